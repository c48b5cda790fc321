// The end of an outside service's authorization: tells the app window that opened this one
// where the service called back, then closes. Only this page's own address is sent, and only to
// a window of this page's own origin, so no other site learns the code in it. It is said twice:
// the direct services' authorization window and the health-data hub's popup flow (which shares
// the sign-in flows' message) both end on "/auth.html".
/* global window */
if (window.opener) {
  const url = window.location.href;
  window.opener.postMessage({ type: 'kelu-oauth-return', url }, window.location.origin);
  window.opener.postMessage({ type: 'kelu-browser-auth-return', url }, window.location.origin);
  window.close();
}
