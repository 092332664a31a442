// Fetches the agreement text from the service (without a token: no sign-in is needed to read it)
// and shows it sanitised. Any failure leaves the page blank.
(function () {
  var container = document.querySelector('[data-endpoint]');
  var baseUrl = typeof BASE_URL === 'string' ? BASE_URL : '';
  if (!container || !baseUrl) return;

  function show(content) {
    // Never shown unsanitised: without the sanitiser the page stays blank.
    if (typeof content !== 'string' || !window.DOMPurify) return;
    container.innerHTML = window.DOMPurify.sanitize(content, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
      ALLOW_DATA_ATTR: false,
    });
  }

  fetch(baseUrl + container.getAttribute('data-endpoint'), { method: 'POST' })
    .then(function (response) {
      return response.json();
    })
    .then(function (reply) {
      if (reply && reply.code === 1 && reply.data) show(reply.data.content);
    })
    .catch(function (error) {
      console.warn('[agreement] text not loaded', error);
    });
})();
