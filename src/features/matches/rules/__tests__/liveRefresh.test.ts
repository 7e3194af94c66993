import { broadcastText, socketEffect } from '../liveRefresh';

test.each([
  ['broadcast', 'broadcast'],
  ['delivery', 'light'],
  ['over_end', 'light'],
  ['innings_end', 'full'],
  ['match_end', 'full'],
  ['pong', null],
  ['something_new', null],
])('a %j event gives %j', (type, effect) => {
  expect(socketEffect(type)).toBe(effect);
});

test.each([
  [{ type: 'broadcast', data: { message: 'Rain stopped play' } }, 'Rain stopped play'],
  [{ type: 'broadcast', data: { message: '' } }, null],
  [{ type: 'broadcast', data: {} }, null],
  [{ type: 'broadcast' }, null],
])('broadcastText(%j) is %j', (event, text) => {
  expect(broadcastText(event)).toBe(text);
});
