// The only module that loads KaTeX and its style sheet; it is imported lazily, so both stay out of the first load.
import katex, { type KatexOptions } from 'katex';
import renderMathInElement from 'katex/contrib/auto-render';
import 'katex/dist/katex.min.css';

// Fresh each call: KaTeX writes global definitions into the macros object it is given.
function options(): KatexOptions {
  return {
    throwOnError: false,
    trust: false,
    strict: 'ignore',
    // KaTeX lacks \sech, which the MathML conversion emits.
    macros: { '\\sech': '\\operatorname{sech}' },
  };
}

export type FormulaResult = { readonly html: string } | { readonly error: string };

/** Display-style markup of the TeX, or the parser's message when it cannot be parsed. */
export function renderFormula(tex: string): FormulaResult {
  const holder = document.createElement('span');
  try {
    katex.render(tex, holder, { ...options(), displayMode: true });
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
  // Without throwing, KaTeX marks a formula it cannot parse and keeps the message in its title.
  const failed = holder.querySelector('.katex-error');
  return failed ? { error: failed.getAttribute('title') ?? '' } : { html: holder.innerHTML };
}

/** Renders the TeX between the usual delimiters inside the element, in place. */
export function renderMathIn(element: HTMLElement): void {
  renderMathInElement(element, {
    ...options(),
    delimiters: [
      { left: '$$', right: '$$', display: true },
      { left: '\\[', right: '\\]', display: true },
      { left: '\\(', right: '\\)', display: false },
    ],
  });
}
