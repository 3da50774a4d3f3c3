// A lint rule: page code does not read an outcome's `kind` by hand. The outcome of a call
// (`Outcome` in src/api/call.ts) is read through ui/base/outcome.ts, which says per kind what the
// page does and does nothing once the page that asked has closed; a hand read skips that rule.
//
// The rule needs type information: it reports a `.kind` read (or a `kind` taken apart from an
// object) whose object is an outcome, a refusal or a failure of the call layer, whatever name the
// value has in the page.
const CALL_MODULE = '/src/api/call.ts';

/** Is `type` (or a member of its union) a value whose `kind` the call layer declares? */
function isOutcome(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => {
    const kind = part.getProperty('kind');
    return (kind?.declarations ?? []).some((declaration) =>
      declaration.getSourceFile().fileName.endsWith(CALL_MODULE),
    );
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Forbids reading an outcome's kind outside the outcome reader" },
    schema: [],
    messages: {
      handRead:
        'Read the outcome through ui/base/outcome.ts (readOutcome, valueOrToast, loadedValue, pageRecords): a hand read of its kind skips what the reader does once the page has closed.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const isKind = (key) =>
      key.type === 'Identifier'
        ? key.name === 'kind'
        : key.type === 'Literal' && key.value === 'kind';
    return {
      MemberExpression(node) {
        if (
          node.computed
            ? !(node.property.type === 'Literal' && node.property.value === 'kind')
            : !isKind(node.property)
        )
          return;
        if (isOutcome(checker.getNonNullableType(typeOf(node.object))))
          context.report({ node, messageId: 'handRead' });
      },
      ObjectPattern(node) {
        if (!node.properties.some((p) => p.type === 'Property' && isKind(p.key))) return;
        if (isOutcome(checker.getNonNullableType(typeOf(node))))
          context.report({ node, messageId: 'handRead' });
      },
    };
  },
};
