/*
 * Checks that parseTask returns a JSON record as the task and gives null, without throwing, for
 * broken JSON, an array or undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseTask } from './useHistory';

describe('the Android watch-task text', () => {
  it.each([
    ['a task record', '{"task_id":31}', { task_id: 31 }],
    ['text that is not JSON', '{task', null],
    ['JSON that is no record', '[1,2]', null],
    ['nothing at all', undefined, null],
  ])('%s', (_, text, task) => {
    expect(() => parseTask(text)).not.toThrow();
    expect(parseTask(text)).toEqual(task);
  });
});
