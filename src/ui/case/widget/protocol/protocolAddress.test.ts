/*
 * Checks how the agreement address is built and which addresses the frame accepts, using tables of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { agreementFrameAddress, protocolUrlOf } from './protocolAddress';

describe('the agreement address', () => {
  it.each([
    ['https://h5.quarrix.example', 'https://h5.quarrix.example/'],
    ['https://h5.quarrix.example/app/', 'https://h5.quarrix.example/app/'],
  ])('under %s a "/" is added only when missing', (prefix, base) => {
    expect(protocolUrlOf(prefix)).toBe(
      `${base}#/informationServiceAgreement?code=work_authorization_agreement`,
    );
  });

  it.each<[string, boolean]>([
    ['https://h5.quarrix.example/#/x', true],
    ['http://127.0.0.1:5175/#/x', true],
    ['http://localhost:5175/', true],
    ['http://h5.quarrix.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/#/informationServiceAgreement', false],
    ['', false],
    ['http://127.0.0.1:5173/app/#/x', false],
  ])('the frame loads %j: %s', (url, allowed) => {
    // The origin is passed in, so the result does not depend on a global location.
    expect(agreementFrameAddress(url, 'http://127.0.0.1:5173') !== undefined).toBe(allowed);
  });
});
