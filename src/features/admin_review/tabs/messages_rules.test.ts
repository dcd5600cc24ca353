/*
 * Pins down the rules in messages_rules: the buttons each status offers, and how a typed note is
 * trimmed. The lists are compared in order, so moving a button also fails a test.
 */
import { describe, expect, it } from 'vitest';
import { messageActions, noteOf, reportActions } from './messages_rules';

describe('the status buttons of a card', () => {
  it.each([
    ['unread', ['read', 'archived']],
    ['read', ['archived', 'unread']],
    ['archived', ['read', 'unread']],
  ] as const)('a %s message offers %j', (status, actions) => {
    expect(messageActions(status)).toEqual(actions);
  });

  it.each([
    ['open', ['resolved', 'dismissed']],
    ['resolved', ['dismissed', 'open']],
    ['dismissed', ['resolved', 'open']],
  ] as const)('a %s report offers %j', (status, actions) => {
    expect(reportActions(status)).toEqual(actions);
  });

  // Blank and empty notes must both become null.
  it.each([
    ['  ', null],
    ['', null],
    ['  Called the owner \n', 'Called the owner'],
  ])('a note %j is %j', (text, note) => {
    expect(noteOf(text)).toBe(note);
  });
});
