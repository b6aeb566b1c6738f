// Until the app is drawn, a failure to load or start it is said on the page
// instead of leaving it blank. A file of its own, so the page's policy needs
// no inline script.
(function () {
  function show(message) {
    var root = document.getElementById('root');
    if (!root || root.dataset.mounted) return;
    var box = document.createElement('div');
    box.className = 'boot-failure';
    box.setAttribute('role', 'alert');
    box.textContent = 'Не удалось запустить Zelvard: ' + (message || 'ошибка загрузки');
    root.replaceChildren(box);
  }
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target !== window && target.tagName === 'SCRIPT') show('не загрузился ' + (target.src || 'скрипт'));
    else if (target === window || !target) show(event.message);
  }, true);
  window.addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    show(reason && reason.message ? reason.message : String(reason));
  });
})();
