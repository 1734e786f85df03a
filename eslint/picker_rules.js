// Lint rule: a picked file reaches the app through the file and media pickers' slots
// (`FilePicker`, src/channel/file_picker; `MediaPicker`, src/channel/camera), which wrap every
// implementation in `checkedFilePicker` / `checkedMediaPicker`: a picture must decode, a PDF must
// be one and stay within its size. A file input of its own, or a picker implementation taken
// around its slot, hands a page whatever was chosen.
import { eachImport, relativeToRoot, resolveTarget } from './import_sources.js';

const PICKER_FOLDERS = ['src/channel/file_picker/', 'src/channel/camera/'];
const IMPLEMENTATION = /(^|\/)(browser|capacitor)_(media|file)_picker(\.tsx?)?$/;

const isFileLiteral = (node) => node?.type === 'Literal' && node.value === 'file';

/** @type {import('eslint').Rule.RuleModule} */
const throughCheckedPicker = {
  meta: {
    type: 'problem',
    messages: {
      input:
        'Files are picked through FilePicker or MediaPicker (src/channel/file_picker, src/channel/camera), which check what was picked.',
      implementation:
        "A picker implementation is taken through its slot's index.ts, which wraps it in the content check.",
    },
    schema: [],
  },
  create(context) {
    const file = relativeToRoot(context, context.filename);
    const inPickers = PICKER_FOLDERS.some((f) => file.startsWith(f));
    const isSlot = inPickers && /\/index\.ts$/.test(file);
    const imports = eachImport((node, source) => {
      if (isSlot) return;
      const target = resolveTarget(context, source);
      if (!target || !IMPLEMENTATION.test(target)) return;
      // The implementations may share code with each other inside their folder.
      if (inPickers && PICKER_FOLDERS.some((f) => file.startsWith(f) && target.startsWith(f))) return;
      context.report({ node, messageId: 'implementation' });
    });
    if (inPickers) return imports;
    return {
      ...imports,
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'type') return;
        const v = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        const el = node.parent.name;
        if (el.type === 'JSXIdentifier' && el.name === 'input' && isFileLiteral(v))
          context.report({ node, messageId: 'input' });
      },
      AssignmentExpression(node) {
        const t = node.left;
        if (
          t.type === 'MemberExpression' &&
          !t.computed &&
          t.property.name === 'type' &&
          isFileLiteral(node.right)
        )
          context.report({ node, messageId: 'input' });
      },
    };
  },
};

export default { rules: { 'through-checked-picker': throughCheckedPicker } };
