// The page splash's crest in public/index.html: the crest's SVG as a data: address in an <img>, so
// it shows with the page's first paint without a request of its own. An image, not inline SVG:
// browsers count an <img> as the page's largest paint, which an inline <svg> never is.
const crestImg = /<img id="page-splash-crest"[^>]*\/>/;

/** The crest's SVG as a compact data: address (quotes single, the characters URLs reserve escaped). */
export function svgDataAddress(svg) {
  const compact = svg.replace(/\s*\n\s*/g, ' ').replace(/>\s+</g, '><').trim().replace(/"/g, "'");
  return `data:image/svg+xml,${compact.replace(/%/g, '%25').replace(/#/g, '%23').replace(/</g, '%3C').replace(/>/g, '%3E')}`;
}

/** The page with its splash crest redrawn from `svg`. */
export function withSplashCrest(html, svg) {
  if (!crestImg.test(html)) throw new Error('public/index.html has no <img id="page-splash-crest" />');
  const img = `<img id="page-splash-crest" src="${svgDataAddress(svg)}" width="88" height="88" decoding="sync" alt="Tevoria Schools" />`;
  return html.replace(crestImg, () => img);
}
