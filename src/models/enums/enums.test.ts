/*
 * Checks how three of the enumerations turn text into members. Two paths meet here: wire enums,
 * which keep a member name and a wire text apart, and the FAQ element type, which answers any text
 * it does not know with a fallback member.
 */
import { readEnum } from '@app/json';
import { JsonFAQElementTypeEnum } from './json_faq_element_type_enum';
import { OrderStatusEnum } from './order_status_enum';
import { UserTypeEnum } from './user_type_enum';

describe('product enumerations', () => {
  it('writes nursePractioner as "nurse-practitioner" and keeps the member name', () => {
    expect(UserTypeEnum.nursePractioner.wire).toBe('nurse-practitioner');
    expect(UserTypeEnum.nursePractioner.name).toBe('nursePractioner');
    expect(UserTypeEnum.fromWire('pre-nursing')).toBe(UserTypeEnum.preNursing);
  });

  // The label and the wire text differ only in the case of the first letter, so this pins that
  // reading goes by the wire text.
  it('reads "completed" with the label "Completed" and fails the read of "Completed"', () => {
    expect(readEnum({ s: 'completed' }, 's', OrderStatusEnum.values)?.label).toBe('Completed');
    expect(() => readEnum({ s: 'Completed' }, 's', OrderStatusEnum.values)).toThrow();
  });

  it.each([
    ['faq_element', JsonFAQElementTypeEnum.faqElement],
    ['image', JsonFAQElementTypeEnum.image],
    ['video', JsonFAQElementTypeEnum.none],
    [undefined, JsonFAQElementTypeEnum.none],
  ])('reads the FAQ element type %j as %s', (type, member) => {
    expect(JsonFAQElementTypeEnum.fromType(type)).toBe(member);
  });
});
