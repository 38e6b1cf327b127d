// Fabric's UI manager (ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp) as a recorder:
// it keeps the shadow nodes React creates and clones, the tree each completeRoot commits, and the
// event handler React registers, through which the scenario touches and types as a user would.
// eslint-disable-next-line no-unused-vars -- read by the files after this one
var screen = (function () {
  'use strict';
  var committed = {};
  var eventHandler;
  var created = 0;
  var firstFrame = true;
  // Texts whose drawing a bench times, each with the promise's resolve for the commit showing it.
  var awaited = [];

  function node(tag, viewName, props, instanceHandle, children) {
    var made = {
      tag: tag,
      viewName: viewName,
      props: props || {},
      instanceHandle: instanceHandle,
      children: children || [],
    };
    return made;
  }

  function merge(props, update) {
    var next = {};
    Object.keys(props).forEach(function (key) {
      next[key] = props[key];
    });
    Object.keys(update || {}).forEach(function (key) {
      next[key] = update[key];
    });
    return next;
  }

  var layout = { x: 0, y: 0, width: 390, height: 800 };
  function measured(callback) {
    host.later(function () {
      callback(layout.x, layout.y, layout.width, layout.height, layout.x, layout.y);
    });
  }

  globalThis.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, instanceHandle) {
      created += 1;
      return node(tag, viewName, props, instanceHandle);
    },
    cloneNode: function (old) {
      return node(old.tag, old.viewName, old.props, old.instanceHandle, old.children.slice());
    },
    cloneNodeWithNewChildren: function (old) {
      return node(old.tag, old.viewName, old.props, old.instanceHandle, []);
    },
    cloneNodeWithNewProps: function (old, props) {
      return node(
        old.tag,
        old.viewName,
        merge(old.props, props),
        old.instanceHandle,
        old.children.slice(),
      );
    },
    cloneNodeWithNewChildrenAndProps: function (old, props) {
      return node(old.tag, old.viewName, merge(old.props, props), old.instanceHandle, []);
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, children) {
      // The moment the frame goes to the native side, taken before anything here looks at it.
      var at = firstFrame || awaited.length > 0 ? host.moment() : undefined;
      committed[rootTag] = children;
      if (firstFrame) {
        firstFrame = false;
        host.mark('first frame', at, { testIDs: testIDs(children) });
      }
      if (awaited.length > 0) {
        awaited = awaited.filter(function (each) {
          if (!shown(each.text)) {
            return true;
          }
          each.resolve(at);
          return false;
        });
      }
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    setIsJSResponder: function () {},
    dispatchCommand: function (target, command, args) {
      host.report('command', { view: target && target.viewName, command: command, args: args });
    },
    setNativeProps: function () {},
    sendAccessibilityEvent: function () {},
    configureNextLayoutAnimation: function () {},
    measure: function (target, callback) {
      measured(callback);
    },
    measureInWindow: function (target, callback) {
      host.later(function () {
        callback(layout.x, layout.y, layout.width, layout.height);
      });
    },
    measureLayout: function (target, relativeTo, onFail, onSuccess) {
      host.later(function () {
        onSuccess(0, 0, layout.width, layout.height);
      });
    },
    getBoundingClientRect: function () {
      return [layout.x, layout.y, layout.width, layout.height];
    },
    findNodeAtPoint: function (target, x, y, callback) {
      callback(null);
    },
    getRelativeLayoutMetrics: function () {
      return { left: 0, top: 0, width: layout.width, height: layout.height };
    },
    compareDocumentPosition: function () {
      return 0;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  function walk(list, visit, ancestors) {
    (list || []).forEach(function (item) {
      visit(item, ancestors);
      walk(item.children, visit, ancestors.concat([item]));
    });
  }

  /** The test ids of a tree's views, so a bench can tell which screen a frame drew. */
  function testIDs(list) {
    var found = [];
    walk(
      list,
      function (item) {
        if (typeof item.props.testID === 'string') {
          found.push(item.props.testID);
        }
      },
      [],
    );
    return found;
  }

  function textOf(item) {
    if (item.viewName === 'RCTRawText') {
      return String(item.props.text == null ? '' : item.props.text);
    }
    return item.children.map(textOf).join('');
  }

  function all() {
    var found = [];
    Object.keys(committed).forEach(function (root) {
      walk(
        committed[root],
        function (item, ancestors) {
          found.push({ node: item, ancestors: ancestors });
        },
        [],
      );
    });
    return found;
  }

  /** Every text drawn, one entry per paragraph, and the text fields' values. */
  function texts() {
    var found = [];
    all().forEach(function (entry) {
      var item = entry.node;
      var insideText = entry.ancestors.some(function (a) {
        return a.viewName === 'RCTText' || a.viewName === 'RCTParagraph';
      });
      if ((item.viewName === 'RCTText' || item.viewName === 'RCTParagraph') && !insideText) {
        found.push(textOf(item));
      } else if (item.viewName === 'AndroidTextInput') {
        var value = String(item.props.text == null ? item.props.value || '' : item.props.text);
        found.push(value === '' ? String(item.props.placeholder || '') : value);
      }
    });
    return found.filter(function (text) {
      return text.trim() !== '';
    });
  }

  /** The addresses of the pictures drawn (React Native's Image and fast-image views). */
  function images() {
    var found = [];
    all().forEach(function (entry) {
      var props = entry.node.props;
      var sources = [].concat(props.source || [], props.src || []);
      sources.forEach(function (source) {
        if (source && typeof source.uri === 'string') {
          found.push(source.uri);
        }
      });
    });
    return found;
  }

  /** The accessibility labels of the views on screen, as a screen reader finds the controls. */
  function labels() {
    var found = [];
    all().forEach(function (entry) {
      var label = entry.node.props.accessibilityLabel;
      if (typeof label === 'string' && label !== '') {
        found.push(label);
      }
    });
    return found;
  }

  function dispatch(target, type, payload) {
    if (!eventHandler) {
      throw new Error('no event handler registered');
    }
    host.callIn('event ' + type, function () {
      eventHandler(target.instanceHandle, type, payload);
    });
  }

  function shown(text) {
    return texts().some(function (each) {
      return each.indexOf(text) >= 0;
    });
  }

  return {
    texts: texts,
    shown: shown,
    /** The moment (host.moment()) the commit that first showed `text` went out; now if shown. */
    whenShown: function (text) {
      return new Promise(function (resolve) {
        if (shown(text)) {
          resolve(host.moment());
        } else {
          awaited.push({ text: text, resolve: resolve });
        }
      });
    },
    labels: labels,
    images: images,
    created: function () {
      return created;
    },
    /** The deepest view whose own text or accessibility label is `label`. */
    find: function (label) {
      var match;
      all().forEach(function (entry) {
        var item = entry.node;
        if (
          item.props.accessibilityLabel === label ||
          ((item.viewName === 'RCTText' || item.viewName === 'RCTParagraph') &&
            textOf(item) === label)
        ) {
          match = entry;
        }
      });
      return match;
    },
    /** A finger down and up on the view, as Android reports a tap. */
    tap: function (entry) {
      var target = entry.node;
      var touch = function () {
        return {
          identifier: 0,
          target: target.tag,
          pageX: 10,
          pageY: 10,
          locationX: 10,
          locationY: 10,
          timestamp: host.now(),
        };
      };
      var event = function (touches, changed) {
        return Object.assign(changed, {
          touches: touches,
          changedTouches: [Object.assign({}, changed)],
        });
      };
      var down = touch();
      dispatch(target, 'topTouchStart', event([down], touch()));
      host.later(function () {
        dispatch(target, 'topTouchEnd', event([], touch()));
      }, 50);
    },
    /** Text typed into a field: Android's change event for the whole new value. */
    type: function (entry, text, eventCount) {
      dispatch(entry.node, 'topChange', {
        text: text,
        eventCount: eventCount,
        target: entry.node.tag,
      });
    },
  };
})();
