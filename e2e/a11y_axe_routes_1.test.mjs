// Every route of the route table with the sample data, part 1 of 2: no critical or serious finding
// of axe-core (e2e/axe_audit.mjs).
import { describeRouteAudit } from './axe_audit.mjs';

describeRouteAudit({ empty: false, part: 0, parts: 2 });
