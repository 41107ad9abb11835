// Web build only: gives the page the base "/" so that path-style addresses
// resolve from the server root, unless the page already names a base.
;(function () {
  if (document.getElementsByTagName('base').length > 0) return
  var head = document.head || document.getElementsByTagName('head')[0]
  var base = document.createElement('base')
  base.setAttribute('href', '/')
  head.insertBefore(base, head.firstChild)
})()
