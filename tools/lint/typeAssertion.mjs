// typescript-eslint's `no-unnecessary-type-assertion` without its advice to write a generic call's type arguments
// instead of casting its result: the cast is the same check, written once.
import tseslint from 'typescript-eslint';

const base = tseslint.plugin.rules['no-unnecessary-type-assertion'];

export default {
  meta: { ...base.meta, docs: { ...base.meta.docs, url: undefined } },
  defaultOptions: base.defaultOptions,
  create(context) {
    const inner = Object.create(context, {
      report: {
        value: (descriptor) => {
          if (descriptor.messageId !== 'contextuallyInferredTypeArguments') context.report(descriptor);
        },
      },
    });
    return base.create(inner);
  },
};
