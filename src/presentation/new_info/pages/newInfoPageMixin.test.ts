import { describe, expect, it } from 'vitest';
import { shownHeading } from './newInfoPageMixin';

const item = {
  id: 104,
  title: 'Certificados en línea',
  imagebanner: '',
  idReference: 5015,
  body: '<p>Ya puede…</p>',
  date: '27 de noviembre de 2026',
};

describe('the detail heading', () => {
  it.each([
    {
      why: 'stand-ins before the item arrives',
      news: undefined,
      title: 'No hay titulo',
      date: 'No hay fecha',
    },
    {
      why: 'the item as received',
      news: item,
      title: 'Certificados en línea',
      date: '27 de noviembre de 2026',
    },
    { why: 'empty texts as they are', news: { ...item, title: '', date: '' }, title: '', date: '' },
  ])('shows $why', ({ news, title, date }) => {
    expect(shownHeading(news)).toEqual({ title, date });
  });
});
