import { whatsappChatLink } from './whatsapp-link';

describe('whatsappChatLink', () => {
  it.each([
    ['+962790000000', 'https://wa.me/+962790000000'],
    ['962790000000', 'https://wa.me/962790000000'],
    ['', 'https://wa.me/'],
    [undefined, 'https://wa.me/'],
    // Stored text cannot reach another address or add a query.
    ['+962 79/../evil?x=1', 'https://wa.me/+962791'],
  ])('%j gives %j', (phone, link) => {
    expect(whatsappChatLink(phone)).toBe(link);
  });
});
