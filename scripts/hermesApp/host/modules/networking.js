// React Native's Android networking module (NetworkingModule.kt, NetworkEventUtil.kt): requests
// go nowhere; each is reported for the scenario to check, and answered from the world as the
// peer answers (the development server's own answers, see ../../scenario.mjs), in the events and
// argument shapes the Kotlin side sends. A peer that never answers ends in OkHttp's time-out.
(function () {
  'use strict';
  var routes = host.world.http || [];
  var open = {};

  function bodyText(data) {
    if (!data) {
      return null;
    }
    if (typeof data.string === 'string') {
      return data.string;
    }
    return null;
  }

  /** The route's answer: one fixed answer, or one per value of a field of the JSON body. */
  function answerFor(method, url, body) {
    var route = routes.filter(function (each) {
      return each.method === method && each.url === url;
    })[0];
    if (!route) {
      return { fail: 'Unable to resolve host "' + url + '": No address associated with hostname' };
    }
    if (!route.byJsonField) {
      return route.answer;
    }
    var value;
    try {
      value = JSON.parse(body)[route.byJsonField];
    } catch {
      value = undefined;
    }
    return route.answers[value] || route.otherwise;
  }

  function finish(requestId, error, timedOut) {
    if (!open[requestId]) {
      return;
    }
    delete open[requestId];
    host.emit(
      'didCompleteNetworkResponse',
      timedOut ? [requestId, error, true] : [requestId, error],
    );
  }

  host.defineModules({
    Networking: Object.assign(
      {
        sendRequest: function (
          method,
          url,
          requestId,
          headers,
          data,
          responseType,
          incremental,
          timeout,
        ) {
          var body = bodyText(data);
          var headerMap = {};
          (headers || []).forEach(function (pair) {
            headerMap[pair[0]] = pair[1];
          });
          host.report('request', { method: method, url: url, headers: headerMap, body: body });
          open[requestId] = true;
          var answer = answerFor(method, url, body);
          if (answer.fail) {
            host.later(function () {
              finish(requestId, answer.fail);
            }, 20);
            return;
          }
          if (answer.hold) {
            host.later(
              function () {
                finish(requestId, 'timeout', true);
              },
              timeout > 0 ? timeout : 10000,
            );
            return;
          }
          host.later(function () {
            if (!open[requestId]) {
              return;
            }
            host.emit('didReceiveNetworkResponse', [requestId, answer.status, answer.headers, url]);
            host.emit('didReceiveNetworkData', [requestId, answer.body]);
            finish(requestId, null);
          }, 60);
        },
        abortRequest: function (requestId) {
          delete open[requestId];
        },
        clearCookies: function (callback) {
          callback(true);
        },
      },
      host.emitter,
    ),
  });
})();
