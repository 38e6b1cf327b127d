// react-native-blob-util's Android half (ReactNativeBlobUtilImpl.java, ReactNativeBlobUtilReq.java,
// ReactNativeBlobUtilFS.java) over an in-memory file system: callbacks and promises in the
// library's own shapes, progress as its events, and a body without a length reported as written
// 0 of -1 until its end, as ReactNativeBlobUtilFileResp.java does. Media bodies come from the
// world, as the development server serves them (see scenario.mjs).
(function () {
  'use strict';
  var world = host.world;
  var DOWNLOADS = '/storage/emulated/0/Download';
  var CACHE = '/data/user/0/app.tovira/cache';
  // Maps each path to its size in bytes. The entries are copied from the world, so writes, moves
  // and deletions leave world.files as it was.
  var files = {};
  // The bytes of the files whose body is known (downloaded here), as binary strings.
  var contents = {};
  // A set of folder paths held as keys without a trailing slash; the methods below strip one
  // before they look a folder up.
  var folders = {};
  Object.keys(world.files || {}).forEach(function (path) {
    files[path] = world.files[path];
  });
  [DOWNLOADS, CACHE, '/storage/emulated/0', '/data/user/0/app.tovira/files']
    .concat(world.folders || [])
    .forEach(function (path) {
      folders[path] = true;
    });
  // '/a/b.jpg' gives '/a', and '/a' gives the empty string, which is what ends the climb in
  // respond.
  var parentOf = function (path) {
    return path.slice(0, path.lastIndexOf('/'));
  };
  // The state of each request by its task id, made by fetchBlob and changed by
  // enableProgressReport and cancelRequest while respond is running.
  var tasks = {};
  // Hands out the live map, not a copy, so the caller sees later writes too.
  host.files = function () {
    return files;
  };

  // Plays one download: four ticks 40 apart, each sending progress if it was asked for, the last
  // one storing the file and calling back. A URL the world has no media for fails as an unresolved
  // host.
  function respond(taskId, url, headers, options, callback) {
    var media = (world.media || {})[url];
    var task = tasks[taskId];
    if (!media) {
      host.later(function () {
        callback(
          'Unable to resolve host "' + url + '": No address associated with hostname',
          null,
          null,
        );
      }, 30);
      return;
    }
    var size = media.size;
    // Decides how progress is reported. The header is looked up in exactly this spelling.
    var known = media.headers['Content-Length'] !== undefined;
    var steps = 4;
    var sent = 0;
    var tick = function () {
      // Cancelling takes effect at the next tick: no more progress, no file and no call of the
      // fetch callback. cancelRequest answers through its own callback.
      if (task.canceled) {
        return;
      }
      sent += 1;
      if (task.progress) {
        // A size of 1000 is reported as 250, 500, 750 and 1000. Without a length each event says
        // '0' of '-1'. Both numbers travel as strings.
        var written = known ? Math.round((size * sent) / steps) : 0;
        host.emit('ReactNativeBlobUtilProgress', {
          taskId: taskId,
          written: String(written),
          total: String(known ? size : -1),
          chunk: '',
        });
      }
      if (sent < steps) {
        host.later(tick, 40);
        return;
      }
      // The file and its folders are recorded before the callback, so the app can stat or read the
      // path as soon as it hears of it.
      var path = options.path;
      // ReactNativeBlobUtilFileResp makes the file's folders.
      for (
        var folder = parentOf(path);
        folder !== '' && !folders[folder];
        folder = parentOf(folder)
      ) {
        // Climbs until it meets a folder that exists: for '/storage/emulated/0/Download/a/b/x.jpg'
        // it adds '.../a/b' and '.../a', then stops at Download.
        folders[folder] = true;
      }
      // The size is the one the world declares, while the bytes are decoded from its base64. stat
      // reports the first; slice and readFile work on the second.
      files[path] = size;
      contents[path] = atob(media.base64);
      host.report('written', { path: path, size: size, url: url });
      callback(null, 'path', path, {
        taskId: taskId,
        state: '2',
        headers: media.headers,
        redirects: [url],
        timeout: false,
        status: media.status,
        respType: 'blob',
      });
    };
    host.later(tick, 40);
  }

  host.defineModules({
    ReactNativeBlobUtil: Object.assign(
      {
        getConstants: function () {
          return {
            CacheDir: CACHE,
            DocumentDir: '/data/user/0/app.tovira/files',
            DownloadDir: '/storage/emulated/0/Android/data/app.tovira/files/Download',
            LegacyDownloadDir: DOWNLOADS,
            MainBundleDir: '/data/user/0/app.tovira',
            SDCardDir: '/storage/emulated/0/Android/data/app.tovira/files',
          };
        },
        fetchBlob: function (options, taskId, method, url, headers, body, callback) {
          // Must come before respond, which looks the task up. The first tick is 40 away, so
          // progress enabled right after this call still covers all four ticks.
          tasks[taskId] = { canceled: false, progress: false };
          host.report('fetch', { method: method, url: url, headers: headers, options: options });
          respond(taskId, url, headers, options, callback);
        },
        fetchBlobForm: function (options, taskId, method, url, headers, body, callback) {
          callback('multipart bodies are not played here', null, null);
        },
        enableProgressReport: function (taskId) {
          if (tasks[taskId]) {
            tasks[taskId].progress = true;
          }
        },
        enableUploadProgressReport: function () {},
        cancelRequest: function (taskId, callback) {
          if (tasks[taskId]) {
            tasks[taskId].canceled = true;
          }
          callback(null, taskId);
        },
        // The callback gets two answers: whether the path exists, and whether it is a folder.
        // Files are tested by key and not by size, so an empty file exists too.
        exists: function (path, callback) {
          var folder = Boolean(folders[path.replace(/\/$/, '')]);
          callback(folder || Object.prototype.hasOwnProperty.call(files, path), folder);
        },
        unlink: function (path, callback) {
          delete files[path];
          delete contents[path];
          callback(null, true);
        },
        // Records this one folder and not its parents; making a folder that is already there
        // succeeds as well.
        mkdir: function (path) {
          folders[path.replace(/\/$/, '')] = true;
          return host.answer(null);
        },
        // Knows files only, so a folder's path gets the error. The size is sent as a string and
        // the modification time is fixed.
        stat: function (path, callback) {
          if (!Object.prototype.hasOwnProperty.call(files, path)) {
            callback(
              'failed to stat path `' + path + '` because it does not exist or it is not a folder',
            );
            return;
          }
          callback(null, {
            path: path,
            size: String(files[path]),
            type: 'file',
            lastModified: '1700000000000',
            filename: path.slice(path.lastIndexOf('/') + 1),
          });
        },
        // A file that came from the world has a size but no bytes; after the move its contents
        // entry is still undefined, and reading it is refused as before.
        mv: function (path, dest, callback) {
          if (!Object.prototype.hasOwnProperty.call(files, path)) {
            callback('Source file at path `' + path + '` does not exist');
            return;
          }
          files[dest] = files[path];
          contents[dest] = contents[path];
          delete files[path];
          delete contents[path];
          host.report('written', { path: dest, size: files[dest], movedFrom: path });
          callback();
        },
        // Lists the names of files directly in the folder; files deeper down and subfolders are
        // left out. An empty folder gives an empty list, an unknown one a rejection.
        ls: function (path) {
          var folder = path.replace(/\/$/, '');
          if (!folders[folder]) {
            return host.refuse('ENOTDIR', "No such file '" + path + "'");
          }
          return host.answer(
            Object.keys(files)
              .filter(function (file) {
                return parentOf(file) === folder;
              })
              .map(function (file) {
                return file.slice(folder.length + 1);
              }),
          );
        },
        // ReactNativeBlobUtilFS.slice and readFile: bytes as the Java side reads them.
        slice: function (path, dest, start, end) {
          // Compared with undefined and not tested for truth, so a file with an empty body can
          // still be read. Files known only by size are refused.
          if (contents[path] === undefined) {
            return host.refuse('ENOENT', "No such file '" + path + "'");
          }
          // `end` is exclusive, and a range running past the end is cut short: bytes 0 to 100 of a
          // 60-byte file make a 60-byte file. The size is taken from the result for that reason.
          contents[dest] = contents[path].slice(start, end);
          files[dest] = contents[dest].length;
          return host.answer(dest);
        },
        readFile: function (path, encoding) {
          var bytes = contents[path];
          if (bytes === undefined) {
            return host.refuse('ENOENT', "No such file '" + path + "'");
          }
          if (encoding === 'ascii') {
            var signed = [];
            for (var i = 0; i < bytes.length; i += 1) {
              var code = bytes.charCodeAt(i);
              // Java bytes are signed, so 127 stays 127, 128 becomes -128 and 255 becomes -1.
              signed.push(code > 127 ? code - 256 : code);
            }
            return host.answer(signed);
          }
          if (encoding === 'base64') {
            // btoa accepts these strings because atob made them, with each character between 0 and
            // 255.
            return host.answer(btoa(bytes));
          }
          return host.refuse('EINVAL', 'the ' + encoding + ' reading is not played here');
        },
        // The callback comes later and without arguments; the note keeps the scanned pairs for the
        // scenario.
        scanFile: function (pairs, callback) {
          host.note('media scan', pairs);
          host.later(function () {
            callback();
          }, 20);
        },
        // Only notes the request and answers one fixed content address; the in-memory files stay
        // unchanged.
        copyToMediaStore: function (filedata, mediatype, path) {
          host.note('copied to the media store', {
            filedata: filedata,
            mediatype: mediatype,
            path: path,
          });
          return host.answer('content://media/external_primary/downloads/31');
        },
        actionViewIntent: function (path, mime) {
          host.note('file opened', { path: path, mime: mime });
          return host.answer(null);
        },
      },
      host.emitter,
    ),
  });
})();
