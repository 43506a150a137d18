/** The record readers of the facade, one table per record shape. */
import { readCalendarEvent } from './calendar';

describe('calendar event', () => {
  test.each([
    ['a good answer', { title: 'Open day', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }, { title: 'Open day', startDate: '2025-04-18', endDate: '2025-04-21', type: 'HOLIDAY' }],
    ['missing fields', {}, { title: '', startDate: undefined, endDate: undefined, type: undefined }],
    ['wrong types', { title: { text: 'x' }, startDate: ['2025-04-18'], endDate: null, type: 7 }, { title: '', startDate: undefined, endDate: undefined, type: '7' }],
  ])('%s', (_name, json, record) => {
    expect(readCalendarEvent(json)).toEqual(record);
  });
});
