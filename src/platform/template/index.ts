export { Template } from './Template';
export { compileTemplate, toTemplate, type TemplateSource } from './compileTemplate';
export { applyTemplateTo, setTemplateHtml } from './templateDom';
export type { ItemTemplate, TemplateHtml } from './TemplateHtml';
export {
  evaluateExpression,
  ExpressionError,
  parseExpression,
  type Expression,
  type Scope,
} from './expression';
