/*
 * Checks the form rules as tables of typed values and the English message each should give. The
 * rule functions return text keys, which the en helper translates, so a row fails on a wrong rule
 * or a changed text.
 */
import { translate } from '../../i18n';
import { passwordResetProblem, registrationProblem, signInProblem } from './formChecks';

/**
 * Null, meaning no problem, is passed through so that passing rows can expect null.
 */
const en = (key: Parameters<typeof translate>[1] | null) => (key === null ? null : translate('en', key));

describe('sign-in checks, first failing one wins', () => {
  // Blanks count as filled in: ' ' as e-mail or '   ' as password gives null.
  test.each([
    ['', '', 'Please enter your email address and password.'],
    ['', 'secret', 'Please enter your email address.'],
    ['rider@example.test', '', 'Please enter your password.'],
    ['rider@example.test', '   ', null],
    [' ', 'secret', null],
  ])('e-mail %j, password %j: %s', (email, password, message) => {
    expect(en(signInProblem(email, password))).toBe(message);
  });
});

describe('registration checks, first failing one wins', () => {
  // The combined message needs name, e-mail and password all empty; one filled field moves the
  // result to the first single check that fails, in the order e-mail, password, name. Phone never
  // changes the outcome.
  test.each([
    ['', '', '', '', 'Please enter your email address, password and full name.'],
    ['Arta K.', '', '', '', 'Please enter your email address.'],
    ['', '', '', 'secret', 'Please enter your email address.'],
    ['', '', 'arta@example.test', '', 'Please enter your password.'],
    ['Arta K.', '044', 'arta@example.test', '', 'Please enter your password.'],
    ['', '044', 'arta@example.test', 'secret', 'Please enter your full name.'],
    ['Arta K.', '', 'arta@example.test', 'secret', null],
    ['  ', 'not a number', ' ', ' ', null],
  ])('name %j, phone %j, e-mail %j, password %j: %s', (fullName, phone, email, password, message) => {
    expect(en(registrationProblem({ fullName, phone, email, password }))).toBe(message);
  });
});

test.each([
  ['', 'Please enter your email address.'],
  ['not-an-address', null],
])('password reset with e-mail %j: %s', (email, message) => {
  expect(en(passwordResetProblem(email))).toBe(message);
});
