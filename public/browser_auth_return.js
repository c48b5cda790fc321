// The end of a browser sign-in or onboarding flow: tells the app window that opened this one
// where the flow ended, then closes. Only this page's own address is sent.
/* global window */
if (window.opener) {
  window.opener.postMessage({ type: 'kelu-browser-auth-return', url: window.location.href }, '*');
  window.close();
}
