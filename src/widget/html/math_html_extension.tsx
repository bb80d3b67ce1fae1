import { attributesToProps, type DOMNode, type Element } from 'html-react-parser';
import { useEffect, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import styles from './math_html_extension.module.css';

type KatexRenderer = typeof import('./katex_renderer');

let katexRenderer: Promise<KatexRenderer> | undefined;
let loadedRenderer: KatexRenderer | undefined;

/** KaTeX, loaded on first use. */
export function loadKatex(): Promise<KatexRenderer> {
  katexRenderer ??= import('./katex_renderer').then((module) => (loadedRenderer = module));
  return katexRenderer;
}

/** KaTeX once it is loaded; views drawn after that get it at once. */
export function useKatex(): KatexRenderer | undefined {
  const [renderer, setRenderer] = useState(loadedRenderer);
  useEffect(() => {
    if (renderer === undefined) void loadKatex().then(setRenderer);
  }, [renderer]);
  return renderer;
}

/** Function names and braces that stand for TeX of their own. */
export const mathFunctionNames: ReadonlyMap<string, string> = new Map([
  ['sin', '\\sin'],
  ['sinh', '\\sinh'],
  ['csc', '\\csc'],
  ['csch', 'csch'],
  ['cos', '\\cos'],
  ['cosh', '\\cosh'],
  ['sec', '\\sec'],
  ['sech', '\\sech'],
  ['tan', '\\tan'],
  ['tanh', '\\tanh'],
  ['cot', '\\cot'],
  ['coth', '\\coth'],
  ['log', '\\log'],
  ['ln', '\\ln'],
  ['{', '\\{'],
  ['}', '\\}'],
]);

// Characters that would change the meaning of the TeX: an unescaped "%" cuts the formula.
const texSpecials: Readonly<Record<string, string>> = {
  '\\': '\\backslash{}',
  '%': '\\%',
  '#': '\\#',
  $: '\\$',
  '&': '\\&',
  _: '\\_',
  '{': '\\{',
  '}': '\\}',
  '^': '\\text{\\textasciicircum}',
  '~': '\\text{\\textasciitilde}',
};

function escapeTex(text: string): string {
  return text.replace(/[\\%#$&_{}^~]/g, (c) => texSpecials[c] ?? c);
}

type ChildNode = Element['children'][number];

/** By node type: the parser's and the renderer's copies of the node classes may differ, so `instanceof` would not do. */
export function isElement(node: DOMNode | ChildNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

function childElements(node: Element): Element[] {
  return node.children.filter(isElement);
}

function textContent(node: ChildNode): string {
  if (isElement(node)) return node.children.map(textContent).join('');
  return node.type === 'text' && 'data' in node ? node.data : '';
}

function tokenText(node: Element): string {
  const whole = textContent(node);
  const t = whole.trim();
  const name = mathFunctionNames.get(t);
  if (name !== undefined) return name;
  // An entity that reached us as text, such as "&alpha;".
  if (whole.startsWith('&') && whole.endsWith(';')) return t.replace('&', '\\').slice(0, -1);
  return escapeTex(t);
}

/** Scripts after the base, then after `mprescripts` before it; every child takes its turn, `none` too. */
function multiscripts(children: readonly Element[], parts: readonly string[]): string {
  const scripts = { post: { sub: '', sup: '' }, pre: { sub: '', sup: '' } };
  let mode: 'post' | 'pre' = 'post';
  let turn: 'sub' | 'sup' = 'sub';
  children.forEach((child, i) => {
    if (i === 0) return;
    if (child.name === 'mprescripts') {
      mode = 'pre';
      turn = 'sub';
      return;
    }
    scripts[mode][turn] += parts[i];
    turn = turn === 'sub' ? 'sup' : 'sub';
  });
  const sub = (s: string) => (s === '' ? '' : `_${s}`);
  const sup = (s: string) => (s === '' ? '' : `^${s}`);
  const { pre, post } = scripts;
  return `{}${sub(pre.sub)}${sup(pre.sup)} ${parts[0]}${sub(post.sub)}${sup(post.sup)} `;
}

const handledTags = new Set([
  'math',
  'mrow',
  'mtr',
  'msup',
  'mover',
  'msub',
  'munder',
  'msubsup',
  'munderover',
  'mfrac',
  'mlongdiv',
  'msqrt',
  'mroot',
  'mfenced',
  'mi',
  'mn',
  'mo',
  'mtable',
  'mtd',
  'mmultiscripts',
]);

function contribution(node: Element): string {
  // Elements outside the table hide what they wrap.
  if (!handledTags.has(node.name)) return '';
  const children = childElements(node);
  const parts = children.map((child) => _parseMathRecursive(child, ''));
  const [a, b, c] = parts;
  const all = parts.join('');
  switch (node.name) {
    case 'math':
    case 'mrow':
    case 'mtr':
      return all;
    case 'msup':
    case 'mover':
      return parts.length === 2 ? `${a}^{${b}}` : '';
    case 'msub':
    case 'munder':
      return parts.length === 2 ? `${a}_{${b}}` : '';
    case 'msubsup':
    case 'munderover':
      return parts.length === 3 ? `${a}_{${b}}^{${c}}` : '';
    case 'mfrac':
      return parts.length === 2 ? `\\frac{${a}}{${b}}` : '';
    case 'mlongdiv':
      return parts.length === 4 ? `${a}\\overline{)${c}}` : '';
    case 'msqrt':
      return `\\sqrt{${all}}`;
    case 'mroot':
      return parts.length === 2 ? `\\sqrt[${b}]{${a}}` : '';
    case 'mfenced':
      return `\\left(${parts.join(', ')}\\right)`;
    case 'mi':
    case 'mn':
    case 'mo':
      return tokenText(node);
    case 'mtable':
      return `\\begin{matrix}${parts.join(' \\\\')}\\end{matrix}`;
    case 'mtd':
      return `${all} & `;
    case 'mmultiscripts':
      return parts.length >= 1 ? multiscripts(children, parts) : '';
    default:
      return '';
  }
}

/** The TeX built so far followed by what the MathML element contributes. */
export function _parseMathRecursive(node: Element, parsed: string): string {
  return parsed + contribution(node);
}

/** Draws `math` elements as TeX formulas; one constant handler serves every block. */
export const MathHtmlExtension = {
  supportedTags: new Set(['math']),
  build(element: Element): ReactElement {
    const { style } = attributesToProps(element.attribs) as { style?: CSSProperties };
    return <MathFormula tex={_parseMathRecursive(element, '')} style={style} />;
  },
};

function MathFormula({ tex, style }: { tex: string; style: CSSProperties | undefined }) {
  return (
    <span className={styles.formula} style={style}>
      <Formula tex={tex} />
    </span>
  );
}

function Formula({ tex }: { tex: string }) {
  const katex = useKatex();
  const result = useMemo(() => katex?.renderFormula(tex), [katex, tex]);
  if (result === undefined) return null;
  if ('error' in result) return <span className={styles.error}>{result.error}</span>;
  // eslint-disable-next-line no-restricted-syntax -- KaTeX's own markup with trust off, not server HTML
  return <span dangerouslySetInnerHTML={{ __html: result.html }} />;
}
