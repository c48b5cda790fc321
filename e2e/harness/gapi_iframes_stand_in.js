// Browser tests only: a stand-in for the hosted loader script whose cross-frame messaging the
// identity SDK's popup flow uses (parent page <-> helper iframe). The tests serve it in place of
// the hosted script, which is out of reach here. Only what the popup flow calls exists.
/* global window, document, setTimeout, URL */
(function () {
  // Marks this script's messages so that the listener can skip other postMessage traffic. Both
  // frames must use the same string.
  var TAG = '__keluFrameMessaging';
  var FILTER = function () {
    return true;
  };
  // Ids are looked up only in the sender's own pending table, so parent and iframe may both use
  // "1" without a clash.
  var nextId = 1;

  /** One side of a frame pair: named handlers, sends with replies, and a readiness signal. */
  function Channel(target) {
    this.target = target;
    this.handlers = {};
    this.pending = {};
    // Holds messages by name that arrived before their handler was registered.
    this.queued = {};
    this.readyCallbacks = [];
    this.isReady = false;
  }
  Channel.prototype.post = function (message) {
    message[TAG] = true;
    this.target.postMessage(message, '*');
  };
  Channel.prototype.register = function (name, handler) {
    // The handler must be stored before the waiting messages are answered, or answer would queue
    // them again. A second registration under a name replaces the first.
    this.handlers[name] = handler;
    var waiting = this.queued[name] || [];
    delete this.queued[name];
    for (var i = 0; i < waiting.length; i++) this.answer(waiting[i]);
  };
  Channel.prototype.send = function (name, payload, callback) {
    var id = String(nextId++);
    // The callback is stored under the id before posting, and the reply carries that id back.
    this.pending[id] = callback;
    this.post({ kind: 'send', id: id, name: name, payload: payload });
  };
  Channel.prototype.answer = function (message) {
    var handler = this.handlers[message.name];
    if (!handler) {
      // No reply goes out yet; register answers the message once a handler exists.
      (this.queued[message.name] = this.queued[message.name] || []).push(message);
      return;
    }
    var result;
    try {
      result = handler(message.payload);
    } catch {
      // A handler that throws still leads to a reply, so the sender's callback is not left
      // waiting. The result travels as a list of one, so 5 arrives as [5].
      result = undefined;
    }
    this.post({ kind: 'reply', id: message.id, responses: [result] });
  };
  Channel.prototype.receive = function (message) {
    if (message.kind === 'ready') {
      this.isReady = true;
      // Taking the callbacks out of the list first means a second ready message, say after the
      // iframe reloads, does not run them again.
      var callbacks = this.readyCallbacks.splice(0);
      for (var i = 0; i < callbacks.length; i++) callbacks[i]();
    } else if (message.kind === 'send') {
      this.answer(message);
    } else if (message.kind === 'reply') {
      var callback = this.pending[message.id];
      // Removed before the call, so a repeated reply with this id finds no callback.
      delete this.pending[message.id];
      if (callback) {
        try {
          callback(message.responses);
        } catch {
          // the real loader swallows callback errors too
        }
      }
    }
  };

  var children = [];
  var parentChannel = window.parent !== window ? new Channel(window.parent) : null;

  window.addEventListener('message', function (e) {
    if (!e.data || e.data[TAG] !== true) return;
    // The sending window picks the channel: the parent first, then the child whose iframe it is.
    // Messages from other windows are dropped.
    if (parentChannel && e.source === window.parent) return parentChannel.receive(e.data);
    for (var i = 0; i < children.length; i++) {
      if (children[i].element.contentWindow === e.source) return children[i].channel.receive(e.data);
    }
  });

  function ChildFrame(element) {
    this.element = element;
    this.channel = new Channel(element.contentWindow);
  }
  ChildFrame.prototype.restyle = function () {
    return Promise.resolve();
  };
  ChildFrame.prototype.ping = function (callback) {
    var channel = this.channel;
    return new Promise(function (resolve) {
      // Runs at once if the child has already reported ready, otherwise when its ready message
      // arrives. The callback comes before the promise resolves.
      var done = function () {
        if (callback) callback();
        resolve();
      };
      if (channel.isReady) done();
      else channel.readyCallbacks.push(done);
    });
  };
  ChildFrame.prototype.register = function (name, handler) {
    this.channel.register(name, handler);
  };
  ChildFrame.prototype.send = function (name, payload, callback) {
    this.channel.send(name, payload, callback);
  };

  var context = {
    open: function (options, onOpened) {
      var element = document.createElement('iframe');
      var style = (options.attributes && options.attributes.style) || {};
      for (var key in style) element.style[key] = style[key];
      element.setAttribute('aria-hidden', 'true');
      element.src = options.url;
      // The iframe has no contentWindow until it is in the document, so it must be appended before
      // ChildFrame builds its channel.
      (options.where || document.body).appendChild(element);
      var frame = new ChildFrame(element);
      children.push(frame);
      // Waits for whatever onOpened returns, but resolves to the frame in either case.
      return Promise.resolve(onOpened ? onOpened(frame) : frame).then(function () {
        return frame;
      });
    },
    getParentIframe: function () {
      return parentChannel;
    },
  };

  window.gapi = {
    load: function (_name, options) {
      var callback = typeof options === 'function' ? options : options && options.callback;
      setTimeout(function () {
        if (callback) callback();
      }, 0);
    },
    iframes: {
      Iframe: ChildFrame,
      CROSS_ORIGIN_IFRAMES_FILTER: FILTER,
      getContext: function () {
        return context;
      },
    },
  };

  // Sent after the message listener is installed, so the parent's first sends find this side
  // listening.
  if (parentChannel) parentChannel.post({ kind: 'ready' });

  // The loader announces itself through the "onload" query parameter or the global hook.
  var script = document.currentScript;
  // document.currentScript is set only while the script itself runs, so it has to be read here and
  // not inside the timeout.
  var onload = script && script.src ? new URL(script.src).searchParams.get('onload') : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    else if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
