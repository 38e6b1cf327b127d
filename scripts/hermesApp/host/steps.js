// Plays a start's steps (host.world.steps, written by ../scenario.mjs) as a user would: waits for
// a text, types into a field found by its label, taps a control found by its label or text. After
// each step it reports the texts on screen; at the end, what the device holds and every error.
// A step that cannot happen (its text never comes) ends the start with that failure.
// eslint-disable-next-line no-unused-vars -- read by the files after this one
var steps = (function () {
  'use strict';
  var typed = 0;

  function findOrWait(label, ms) {
    return host.waitFor(
      '"' + label + '" on screen',
      function () {
        return screen.find(label);
      },
      ms,
    );
  }

  var actions = {
    wait: function (step) {
      return host.waitFor(
        'text "' + step.wait + '"',
        function () {
          return screen.shown(step.wait);
        },
        step.ms,
      );
    },
    // A control by its label (what a screen reader says), which may differ from its text.
    find: function (step) {
      return findOrWait(step.find, step.ms);
    },
    gone: function (step) {
      return host.waitFor(
        'text "' + step.gone + '" to go',
        function () {
          return !screen.shown(step.gone);
        },
        step.ms,
      );
    },
    type: function (step) {
      return findOrWait(step.into, step.ms).then(function (field) {
        typed += 1;
        screen.type(field, step.type, typed);
      });
    },
    tap: function (step) {
      return findOrWait(step.tap, step.ms).then(function (control) {
        screen.tap(control);
      });
    },
    idle: function (step) {
      return host.idle(step.idle);
    },
    mark: function (step) {
      // A moment a bench times: the commit that first drew the text (real milliseconds), not
      // when this step next looks, after the effects that commit set going. The commit itself
      // tells; the screen is not searched between tasks while the bench's clock runs.
      var drawnAt;
      screen.whenShown(step.mark).then(function (at) {
        drawnAt = at;
      });
      return host
        .waitFor(
          'text "' + step.mark + '"',
          function () {
            return drawnAt !== undefined;
          },
          step.ms,
        )
        .then(function () {
          host.mark(step.name || step.mark, drawnAt);
        });
    },
  };

  /** What is on screen once a step is over. */
  function reportStep(index, step, extra) {
    host.report(
      'step',
      Object.assign(
        {
          index: index,
          step: step,
          texts: screen.texts(),
          labels: screen.labels(),
          images: screen.images(),
        },
        extra,
      ),
    );
  }

  function kindOf(step) {
    return Object.keys(actions).filter(function (name) {
      return name in step;
    })[0];
  }

  function finish(failure) {
    // Settle what the last step set going before the device is read.
    host.idle(2000).then(function () {
      host.report('end', {
        failure: failure || null,
        storage: host.storage(),
        files: host.files(),
        errors: host.errors,
        unhandledRejections: Array.from(host.unhandled.values()),
        viewsCreated: screen.created(),
      });
    });
  }

  return {
    play: function (list) {
      var index = 0;
      function next() {
        if (index >= list.length) {
          finish(null);
          return;
        }
        var step = list[index];
        var kind = kindOf(step);
        var run = kind
          ? actions[kind](step)
          : Promise.reject(new Error('unknown step ' + JSON.stringify(step)));
        run.then(
          function () {
            reportStep(index, step, {});
            index += 1;
            next();
          },
          function (error) {
            reportStep(index, step, { failed: String(error && error.message) });
            finish(
              'step ' +
                index +
                ' (' +
                JSON.stringify(step) +
                '): ' +
                String(error && error.message),
            );
          },
        );
      }
      next();
    },
  };
})();
