// Copies the script libraries the agent-purchase H5 page asks for from their pinned npm packages
// into src/assets/js/ (run once after a version change; the copies are committed).
// scale.js and bui.js are our own and are not touched.
// node scripts/copy_h5_scripts.mjs
import { transformSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';

const copy = (from, to, minify = false, banner) => {
  const text = readFileSync(from, 'utf8');
  writeFileSync(to, minify ? transformSync(text, { minify: true, banner: banner ?? '' }).code : text);
};

copy('node_modules/zepto/dist/zepto.js', 'src/assets/js/zepto.js');
copy('node_modules/node-forge/dist/forge.min.js', 'src/assets/js/forge.min.js');
copy('node_modules/crypto-js/crypto-js.js', 'src/assets/js/crypto-js.min.js', true, '/*! crypto-js 4.2.0 (c) 2009-2013 Jeff Mott, (c) 2013-2016 Evan Vosberg | MIT License */');
