// Local stand-in for the web analytics library. It takes over the page-global
// command function, replays the commands queued before it loaded and records
// every command in window.__analyticsHits for the whole-app tests. Nothing
// leaves the page.
;(function (win) {
  var name = win.GoogleAnalyticsObject || 'ga'
  var previous = win[name]
  if (previous && previous.__analyticsStub) return

  var hits = (win.__analyticsHits = win.__analyticsHits || [])
  // Trackers by name, each with its tracking id; a send needs a tracker.
  var trackers = {}

  // create: (trackingId, [cookieDomain], [name], [fields]), name also as fields.name
  function trackerName(args) {
    if (typeof args[3] === 'string') return args[3]
    for (var i = 1; i < args.length; i++) {
      if (args[i] && typeof args[i] === 'object' && typeof args[i].name === 'string') return args[i].name
    }
    return 't0'
  }

  function trackingId(args) {
    if (typeof args[1] === 'string') return args[1]
    return args[1] && typeof args[1] === 'object' ? args[1].trackingId : undefined
  }

  // A send goes nowhere without a tracker or while the tracker's opt-out flag is set.
  function sendSuppressed(tracker) {
    var entry = trackers[tracker]
    return !entry || !!win['ga-disable-' + entry.id]
  }

  function command() {
    var args = Array.prototype.slice.call(arguments)
    var full = typeof args[0] === 'string' ? args[0] : ''
    var dot = full.indexOf('.')
    var tracker = dot > 0 ? full.slice(0, dot) : 't0'
    var verb = dot > 0 ? full.slice(dot + 1) : full
    if (verb === 'create') trackers[trackerName(args)] = { id: trackingId(args) }
    if (verb === 'send' && sendSuppressed(tracker)) return
    hits.push(args)
    if (verb === 'remove') delete trackers[tracker]
  }
  command.__analyticsStub = true
  command.l = (previous && previous.l) || Date.now()

  var queued = (previous && previous.q) || []
  win[name] = command
  for (var i = 0; i < queued.length; i++) command.apply(null, Array.prototype.slice.call(queued[i]))
})(window)
