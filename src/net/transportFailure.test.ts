/*
 * Runs `failureText` over platform, connection state and error kind. Offline Android turns any of
 * these errors into the offline text; offline iOS does so only for the network failure, and an
 * online phone gets the error's own text.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './transportFailure';

const OFFLINE = '网络未连接';

/**
 * Its name and message together must equal the text the code compares with; a different message
 * would make the offline iOS row fail.
 */
const network = new TypeError('Network request failed');
const notFound = new Error('response 404');
const gateway = new Error('response 504');
const notJson = new SyntaxError('JSON Parse error: Unrecognized token');

describe('what a failed request rejects with', () => {
  it.each([
    ['android', true, network, OFFLINE],
    ['android', true, notFound, OFFLINE],
    ['android', true, notJson, OFFLINE],
    ['android', false, network, 'TypeError: Network request failed'],
    ['android', false, notFound, 'Error: response 404'],
    ['android', false, gateway, 'Error: response 504'],
    ['ios', true, network, OFFLINE],
    ['ios', true, notFound, 'Error: response 404'],
    ['ios', true, notJson, 'SyntaxError: JSON Parse error: Unrecognized token'],
    ['ios', false, network, 'TypeError: Network request failed'],
    ['ios', false, gateway, 'Error: response 504'],
  ] as const)('%s, offline %s, %s → %s', (os, offline, error, text) => {
    expect(failureText(error, offline, os)).toBe(text);
  });
});
