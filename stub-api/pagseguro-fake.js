// DEVELOPMENT FAKE of the PagSeguro direct-payment script: no network, answers at once.
// Test cards (any holder name, an expiry MM/AAAA, a CVV of three digits):
//   4111 1111 1111 1111 (visa), 5555 5555 5555 4444 (mastercard): the payment is approved
//   4000 0000 0000 0002: the payment is refused with the gateway's reasons (400)
//   4000 0000 0000 0051: the back end takes the order, then fails (500)
//   4000 0000 0000 0069: the back end takes the order, then the connection breaks as it answers
//   4000 0000 0000 0010: the card token is refused (codes 10001 and 53037)
//   6011 0000 0000 0004: the gateway cannot name the brand
(function () {
  'use strict';
  var sessionId = null;
  var SPECIAL = {
    4000000000000002: '-recusado',
    4000000000000051: '-erro500',
    4000000000000069: '-queda',
  };
  function call(fn, value) {
    if (typeof fn === 'function') fn(value);
  }
  function brandOf(bin) {
    bin = String(bin || '');
    if (/^4/.test(bin)) return 'visa';
    if (/^5[1-5]/.test(bin)) return 'mastercard';
    if (/^3[47]/.test(bin)) return 'amex';
    if (/^3(6|0[0-5])/.test(bin)) return 'diners';
    return null;
  }
  function cardErrors(o) {
    var errors = {};
    var number = String(o.cardNumber);
    if (number === '4000000000000010') {
      errors['53037'] = 'creditcard token is required.';
      errors['10001'] = 'creditcard number with invalid length';
    }
    if (!/^\d{13,19}$/.test(number)) errors['10001'] = 'creditcard number with invalid length';
    if (!o.cvv) errors['10004'] = 'cvv is mandatory';
    else if (!/^\d{3,4}$/.test(String(o.cvv))) errors['10003'] = 'invalid security field';
    if (!/^(0[1-9]|1[0-2])$/.test(String(o.expirationMonth)) || !/^\d{4}$/.test(String(o.expirationYear))) {
      errors['10002'] = 'invalid date format';
    }
    return Object.keys(errors).length ? errors : null;
  }
  window.PagSeguroDirectPayment = {
    setSessionId: function (id) {
      sessionId = id;
    },
    getSenderHash: function () {
      return 'fake-sender-hash';
    },
    onSenderHashReady: function (callback) {
      call(
        callback,
        sessionId
          ? { status: 'success', senderHash: 'fake-sender-hash' }
          : { status: 'error', message: 'session id not set' },
      );
    },
    getBrand: function (options) {
      options = options || {};
      var name = brandOf(options.cardBin);
      var answer = name ? { brand: { name: name } } : { error: true, message: 'invalid card bin' };
      call(name ? options.success : options.error, answer);
      call(options.complete, answer);
    },
    createCardToken: function (options) {
      options = options || {};
      // Called without a card (a quick check of the fake itself): a plain token.
      var errors = options.cardNumber === undefined ? null : cardErrors(options);
      var answer = errors
        ? { error: true, errors: errors }
        : { card: { token: 'fake-card-token' + (SPECIAL[options.cardNumber] || '') } };
      call(errors ? options.error : options.success, answer);
      call(options.complete, answer);
    },
  };
})();
