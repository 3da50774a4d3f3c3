// Every route of the route table with every reply empty, part 1 of 2: no critical or serious finding
// of axe-core (e2e/axe_audit.mjs).
import { describeRouteAudit } from './axe_audit.mjs';

describeRouteAudit({ empty: true, part: 0, parts: 2 });
