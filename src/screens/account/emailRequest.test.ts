/*
 * Runs the address pattern over accepted and refused addresses, and checks that a failure without
 * a usable message, missing or empty, gets the fixed sentence.
 */
import { emailAddressPattern, requestErrorText } from './emailRequest';

describe('the address check', () => {
  // Builds domain parts at the length limit: the pattern takes one character, up to 61 more and a
  // last one, so 63 passes and 64 fails.
  const label = (n: number) => 'a'.repeat(n);
  it.each([
    ['ana@exemplo.com.br', true],
    ['ana@intranet', true],
    [' ana@exemplo.br', false],
    ['ana@exemplo.br ', false],
    [`ana@${label(63)}.br`, true],
    [`ana@${label(64)}.br`, false],
    ['ana@-exemplo.br', false],
    ['ana@exemplo-.br', false],
    ['ana@exemplo..br', false],
    ['ana.o+filtro@x.br', true],
    ['@exemplo.br', false],
  ])('%s: %s', (address, valid) => {
    expect(emailAddressPattern.test(address)).toBe(valid);
  });
});

describe('the recovery failure text', () => {
  it.each([
    [{ message: 'Usuário não encontrado' }, 'Erro: Usuário não encontrado'],
    [{ code: 500 }, 'Erro: Não foi possível completar a solicitação'],
    [new TypeError(''), 'Erro: Não foi possível completar a solicitação'],
  ])('%p', (error, text) => {
    expect(requestErrorText(error)).toBe(text);
  });
});
