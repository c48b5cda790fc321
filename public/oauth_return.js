// The end of an outside service's authorization: tells the app window that opened this one
// where the service called back, then closes. Only this page's own address is sent, and only to
// a window of this page's own origin, so no other site learns the code in it.
/* global window */
if (window.opener) {
  window.opener.postMessage({ type: 'kelu-oauth-return', url: window.location.href }, window.location.origin);
  window.close();
}
