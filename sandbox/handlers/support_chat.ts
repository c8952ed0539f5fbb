import { http, HttpResponse, type HttpHandler } from 'msw';

/** The live-chat service's page as the sandbox shows it in the support-chat web view. */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support chat</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;background:#F2F2F4;color:#1F1F24}
.msg{background:#fff;border-radius:12px;padding:12px;margin-bottom:12px;max-width:80%}
form{display:flex;gap:8px}input{flex:1;padding:10px;border-radius:8px;border:1px solid #C3C3C4}
button{padding:10px 16px;border:0;border-radius:8px;background:#FAE74D}</style></head>
<body><div id="log"><div class="msg">Hello! How can we help you?</div>
<div class="msg">Our fees are listed on <a href="https://zelvora.example/help/fees">the fees page</a>.</div></div>
<form id="f"><input id="t" placeholder="Message" autocomplete="off"><button>Send</button></form>
<script>document.getElementById('f').addEventListener('submit',function(e){e.preventDefault();
var t=document.getElementById('t');if(!t.value)return;var d=document.createElement('div');d.className='msg';
d.style.marginLeft='auto';d.textContent=t.value;document.getElementById('log').appendChild(d);t.value='';});</script>
</body></html>`;

export const supportChatHandlers: HttpHandler[] = [
  http.get(
    '*/support-chat/',
    () => new HttpResponse(PAGE, { headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  ),
];
