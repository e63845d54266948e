/*! bui.js: the small set of mobile UI helpers the H5 pages call (toast, loading, alert, confirm, ready). */
(function (win, doc) {
  // The styles are injected while the script loads, so a page needs no separate stylesheet for
  // these helpers.
  var style = doc.createElement('style');
  style.textContent =
    '.bui-mask{position:fixed;inset:0;background:rgba(0,0,0,.45);z-index:9998;display:flex;align-items:center;justify-content:center}' +
    '.bui-toast{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);max-width:70%;padding:10px 16px;border-radius:6px;background:rgba(0,0,0,.75);color:#fff;font-size:14px;z-index:9999;text-align:center;word-break:break-all}' +
    '.bui-box{width:280px;background:#fff;border-radius:8px;overflow:hidden;font-size:15px;color:#333}' +
    '.bui-box-body{padding:20px 16px;text-align:center;word-break:break-all}' +
    '.bui-box-foot{display:flex;border-top:1px solid #eee}' +
    '.bui-box-foot button{flex:1;height:44px;border:0;background:#fff;font-size:15px;color:#ff7a1a}' +
    '.bui-box-foot button+button{border-left:1px solid #eee}' +
    '.bui-loading{width:96px;height:96px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;display:flex;align-items:center;justify-content:center;font-size:13px}';
  // The root element takes the style when the document has no head yet.
  (doc.head || doc.documentElement).appendChild(style);

  function el(cls, text) {
    var d = doc.createElement('div');
    d.className = cls;
    // Text is set as textContent, so markup in a message shows literally. Undefined leaves the
    // element empty, whereas null would print "null".
    if (text !== undefined) d.textContent = String(text);
    return d;
  }

  // Resolves to true for the last button alone: with 取消 and 确定, index 0 gives false and index 1
  // gives true. An alert has one button, so it resolves to true.
  function box(content, buttons) {
    return new Promise(function (resolve) {
      var mask = el('bui-mask');
      var b = el('bui-box');
      b.appendChild(el('bui-box-body', content));
      var foot = el('bui-box-foot');
      buttons.forEach(function (label, i) {
        var btn = doc.createElement('button');
        btn.type = 'button';
        btn.textContent = label;
        btn.onclick = function () {
          mask.remove();
          resolve(i === buttons.length - 1);
        };
        foot.appendChild(btn);
      });
      b.appendChild(foot);
      mask.appendChild(b);
      doc.body.appendChild(mask);
    });
  }

  // The one loading mask on screen, shared by show and hide; undefined means none is up.
  var loadingMask;
  var bui = {
    version: '1.0.0',
    ready: function (fn) {
      // Once parsing is over the callback runs at once, before ready returns.
      if (doc.readyState !== 'loading') fn();
      else doc.addEventListener('DOMContentLoaded', fn, false);
    },
    hint: function (opt) {
      var text = typeof opt === 'string' ? opt : (opt && opt.content) || '';
      var t = el('bui-toast', text);
      doc.body.appendChild(t);
      // A plain string has no timeout and stays 2000 ms; a timeout of 0 falls back to 2000 too.
      setTimeout(function () { t.remove(); }, (opt && opt.timeout) || 2000);
    },
    alert: function (text) { return box(text, ['确定']); },
    confirm: function (text) { return box(text, ['取消', '确定']); },
    loading: {
      show: function (text) {
        // Calls are not counted: a second show keeps the first text, and a single hide ends both.
        if (loadingMask) return;
        loadingMask = el('bui-mask');
        loadingMask.appendChild(el('bui-loading', text || '加载中...'));
        doc.body.appendChild(loadingMask);
      },
      hide: function () {
        if (loadingMask) loadingMask.remove();
        // Cleared so that the next show builds a new mask.
        loadingMask = undefined;
      },
    },
  };
  win.bui = bui;
})(window, document);
