/*
 * Checks how the string map of a push turns into a local notification request, and how its
 * "actions" text is read into buttons. The cases run from plain texts through missing, damaged and
 * oversized action lists to the choice of layout. Bad input must cost the notification its buttons
 * at most, never its texts.
 */
import { buildNotificationRequest, readActions } from './push_notification_payload';

describe('the notification a push becomes', () => {
  it('a title and a body only: big text, no payload, no buttons', () => {
    expect(buildNotificationRequest({ title: 'Order shipped', body: 'Your order is on its way' }, 7)).toEqual({
      malformedActions: false,
      request: { id: 7, channelId: 'alerts', title: 'Order shipped', body: 'Your order is on its way', payload: {}, layout: { kind: 'bigText' }, buttons: [] },
    });
  });

  it('empty texts where title and body are missing', () => {
    const { request } = buildNotificationRequest({ click_action: 'reward' }, 1);
    expect(request).toMatchObject({ title: '', body: '', payload: { click_action: 'reward' } });
  });

  it('two actions, the second without a link or a title', () => {
    // The empty second object passes the schema, so it still becomes a button. Its key takes the
    // index, 1, while the label is the fixed text "Button1" whatever the position.
    const { request } = buildNotificationRequest({ title: 't', actions: JSON.stringify([{ click_action: 'reward', title: 'See perks' }, {}]) }, 1);
    expect(request.buttons).toEqual([
      { key: 'reward', label: 'See perks' },
      { key: 'action_id_1', label: 'Button1' },
    ]);
  });

  it.each([
    ['not JSON', '[{"click_action":'],
    ['an object', '{"click_action":"reward"}'],
    ['a list of texts', '["reward"]'],
    ['a list with null', '[{"title":"a"},null]'],
    ['a number', '3'],
  ])('"actions" that is %s: the notification without buttons', (_label, actions) => {
    // One bad entry voids the whole list: in the case with null, the valid first action gets no
    // button either.
    const { request, malformedActions } = buildNotificationRequest({ title: 't', body: 'b', actions }, 1);
    expect(malformedActions).toBe(true);
    expect(request.buttons).toEqual([]);
    expect(request.title).toBe('t');
  });

  it('takes the first three of a long list of actions, and never reads the rest', () => {
    // Entries from index 3 on are null, which the schema rejects. The list is cut to three before
    // it is checked, so malformed stays false; checking first would lose all the buttons.
    const many = Array.from({ length: 10_000 }, (_, index) => (index < 3 ? { click_action: `link-${index}`, title: `Action ${index}` } : null));
    const { request, malformedActions } = buildNotificationRequest({ title: 't', actions: JSON.stringify(many) }, 1);
    expect(malformedActions).toBe(false);
    expect(request.buttons).toEqual([
      { key: 'link-0', label: 'Action 0' },
      { key: 'link-1', label: 'Action 1' },
      { key: 'link-2', label: 'Action 2' },
    ]);
  });

  it('an action whose link or title is not text gets the stand-ins', () => {
    const { request } = buildNotificationRequest({ title: 't', actions: JSON.stringify([{ click_action: 42, title: { text: 'x' } }]) }, 1);
    expect(request.buttons).toEqual([{ key: 'action_id_0', label: 'Button1' }]);
  });

  it('an empty "actions" is simply none', () => {
    // The empty text returns before JSON.parse, which would throw on it and mark the push as
    // malformed.
    expect(readActions('')).toEqual({ buttons: [], malformed: false });
  });

  it.each([
    [{ big_image: 'https://img/p.png' }, { kind: 'bigPicture', pictureUrl: 'https://img/p.png' }],
    [{ big_image: 'https://img/p.png', large_icon: 'https://img/i.png' }, { kind: 'bigPicture', pictureUrl: 'https://img/p.png', largeIconUrl: 'https://img/i.png' }],
    [{ large_icon: 'https://img/i.png' }, { kind: 'bigText' }],
  ])('layout of %j', (data, layout) => {
    // A large icon counts only beside a big picture; alone it is dropped and the layout stays
    // bigText.
    expect(buildNotificationRequest(data, 1).request.layout).toEqual(layout);
  });
});
