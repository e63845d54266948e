/*! scale.js: sets the root font size from the screen width, so rem-based H5 layouts fit any phone (1rem = 1/10 of the width, 75px on a 750px design). */
(function (win, doc) {
  var root = doc.documentElement;
  var timer;
  function setRem() {
    var width = root.getBoundingClientRect().width || win.innerWidth || 375;
    if (width > 750) width = 750;
    root.style.fontSize = width / 10 + 'px';
    root.setAttribute('data-dpr', String(win.devicePixelRatio || 1));
  }
  function later() {
    clearTimeout(timer);
    timer = setTimeout(setRem, 300);
  }
  win.addEventListener('resize', later, false);
  win.addEventListener('pageshow', function (e) {
    if (e.persisted) later();
  }, false);
  if (doc.readyState === 'complete') setRem();
  else doc.addEventListener('DOMContentLoaded', setRem, false);
  setRem();
  win.scale = { refresh: setRem, px2rem: function (px) { return px / 75 + 'rem'; }, rem2px: function (rem) { return rem * parseFloat(root.style.fontSize || '37.5'); } };
})(window, document);
