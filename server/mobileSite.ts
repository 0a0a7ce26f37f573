/**
 * The maker's mobile site as the web-view page shows it: `/m/` (production) and
 * `/m-test/` (test), served on an origin of its own, as the maker's site is. The site is
 * one page that routes by the part of its address after "#/", so every path under either
 * base answers with the same document:
 *
 * - `#/pages/agreement/index?key=<key>`: an agreement (service, privacy, about, ...);
 * - `#/pages/faceRecognition/index?cardInfo=<JSON of id_card_name and id_card_no>`: the
 *   face check. It uploads a photo to the stand-in's upload address (or takes a demo
 *   picture of its picture host) and posts the picture's address to the app, or "close"
 *   when the user gives up, through the web view's bridge:
 *   `window.parent.postMessage({ type: 'postMessage', data: { url } }, appOrigin)`.
 *
 * Everything the address carries is drawn as text, never as markup.
 */
const AGREEMENTS: Record<string, { title: string; body: string[] }> = {
  service: {
    title: '用户服务协议',
    body: ['欢迎使用 Hamlora 乡村集市。', '本协议是您与平台之间关于使用平台服务所订立的协议。', '您在平台上买卖商品，应遵守国家法律法规及平台规则。'],
  },
  privacy: {
    title: '隐私政策',
    body: ['我们重视您的个人信息保护。', '我们仅在提供服务所必需的范围内收集和使用您的信息。', '您可以随时在设置中查看、更正或删除您的个人信息。'],
  },
  about: { title: '关于我们', body: ['Hamlora 是连接乡村与城市的农产品集市。', '我们帮助乡村商户把好物卖到更远的地方。'] },
  permission: {
    title: '应用权限说明',
    body: ['定位：为您推荐附近的商品与乡村。', '相机与相册：上传商品、评价和认证照片。', '电话：一键联系商家。', '麦克风：语音沟通。'],
  },
  personal: { title: '个人信息收集清单', body: ['手机号：用于登录与订单通知。', '收货地址：用于配送商品。', '身份证信息：用于实名认证与店铺入驻。'] },
  thirdshare: { title: '第三方共享个人信息清单', body: ['支付服务：完成订单支付。', '物流服务：配送您购买的商品。', '定位服务：获取您的位置。'] },
  distribution: { title: '分享赚协议', body: ['您分享商品并促成交易后，可获得相应佣金。', '佣金以平台结算为准。'] },
}

const STYLE = `
body{margin:0;font:15px/1.6 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
main{padding:20px}
h1{font-size:20px;margin:0 0 12px}
.env{display:inline-block;margin-bottom:8px;padding:0 6px;border-radius:4px;background:#f5a623;color:#fff;font-size:12px}
.card{margin:16px 0;padding:12px;border-radius:8px;background:#f6f6f6}
button,label.button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:10px;border:0;border-radius:22px;font-size:16px;text-align:center}
.primary{background:#40ae36;color:#fff}
.plain{background:#eee;color:#333}
input[type=file]{display:none}
.status{color:#999;font-size:13px;min-height:20px}
`

// Plain browser script, kept as text: it runs inside the web view, not in this server.
const SCRIPT = `
(function () {
  var AGREEMENTS = __AGREEMENTS__;
  // The upload address and the picture host: the stand-in's own origin.
  var HOST = __HOST__;
  var root = document.getElementById('site');
  var appOrigin = '*';
  try { if (document.referrer) appOrigin = new URL(document.referrer).origin; } catch (e) {}

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    for (var k in attrs || {}) node.setAttribute(k, attrs[k]);
    if (text !== undefined) node.textContent = text;
    return node;
  }
  function send(url) {
    window.parent.postMessage({ type: 'postMessage', data: { url: url } }, appOrigin);
  }
  function mask(text) {
    text = String(text || '');
    return text.length > 2 ? text[0] + text.slice(1, -1).replace(/./g, '*') + text[text.length - 1] : text;
  }
  function route() {
    var hash = location.hash.replace(/^#\\/?/, '');
    var at = hash.indexOf('?');
    return { path: at < 0 ? hash : hash.slice(0, at), query: new URLSearchParams(at < 0 ? '' : hash.slice(at + 1)) };
  }

  function agreement(query) {
    var doc = AGREEMENTS[query.get('key') || ''];
    if (!doc) return notFound();
    document.title = doc.title;
    root.appendChild(el('h1', {}, doc.title));
    doc.body.forEach(function (p) { root.appendChild(el('p', {}, p)); });
  }

  function face(query) {
    var card = {};
    try { card = JSON.parse(query.get('cardInfo') || '{}') || {}; } catch (e) {}
    document.title = '实人认证';
    root.appendChild(el('h1', {}, '实人认证'));
    var info = el('div', { class: 'card' });
    info.appendChild(el('div', {}, '姓名：' + mask(card.id_card_name)));
    info.appendChild(el('div', {}, '身份证号：' + mask(card.id_card_no)));
    root.appendChild(info);
    root.appendChild(el('p', {}, '请拍摄一张清晰的正脸照片，完成实人认证。'));
    var status = el('div', { class: 'status', 'data-status': '' });

    var input = el('input', { type: 'file', accept: 'image/*', capture: 'user', id: 'face-photo' });
    var pick = el('label', { class: 'button primary', for: 'face-photo' }, '拍摄人脸');
    input.addEventListener('change', function () {
      var file = input.files && input.files[0];
      if (!file) return;
      var form = new FormData();
      form.append('type', 'avatar');
      form.append('file', file, file.name);
      status.textContent = '上传中...';
      fetch(HOST + '/upload/image', { method: 'POST', body: form })
        .then(function (res) { return res.json(); })
        .then(function (reply) {
          if (reply && reply.code === 1 && reply.data && reply.data.url) send(reply.data.url);
          else status.textContent = (reply && reply.message) || '上传失败，请重试';
        })
        .catch(function () { status.textContent = '上传失败，请重试'; });
    });
    var demo = el('button', { class: 'plain', type: 'button', 'data-action': 'demo' }, '使用示例照片');
    demo.addEventListener('click', function () { send(HOST + '/pictures/demo/face.svg'); });
    var cancel = el('button', { class: 'plain', type: 'button', 'data-action': 'close' }, '取消认证');
    cancel.addEventListener('click', function () { send('close'); });
    [input, pick, demo, cancel, status].forEach(function (n) { root.appendChild(n); });
  }

  function notFound() {
    root.appendChild(el('h1', {}, '页面不存在'));
  }

  var r = route();
  if (r.path === 'pages/agreement/index') agreement(r.query);
  else if (r.path === 'pages/faceRecognition/index') face(r.query);
  else notFound();
})();
`

const asScriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

function page(test: boolean, host: string): string {
  const script = SCRIPT.replace('__AGREEMENTS__', asScriptValue(AGREEMENTS)).replace('__HOST__', asScriptValue(host))
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hamlora</title>
<style>${STYLE}</style>
</head>
<body>
<main id="site">${test ? '<span class="env">测试环境</span>' : ''}</main>
<script>${script}</script>
</body>
</html>`
}

/** Whether a path is one of the mobile site's. */
export const isMobileSitePath = (path: string): boolean => /^\/m(-test)?(\/|$)/.test(path)

/** The page's HTML for a path of the mobile site, uploading to and picturing from `host`; undefined for other paths. */
export function mobileSite(path: string, host: string): string | undefined {
  if (!isMobileSitePath(path)) return undefined
  return page(path.startsWith('/m-test'), host)
}
