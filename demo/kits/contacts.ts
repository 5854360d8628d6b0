/*
 * Provides a fixed address book that answers in place of the phone's contacts. Access is reported
 * as direct, and a read resolves with the whole list. The entries include one whose name and
 * number are both 110, so code using them can't count on eleven-digit numbers.
 */
import type { ContactsKit, PhoneContact } from '@/platform/contacts'

// A small made-up address book, so the picker can be used and tested in the demo.
const BOOK: readonly PhoneContact[] = [
  { name: '张伟', phone: '13800000001' },
  { name: '王芳', phone: '13800000002' },
  { name: '李娜', phone: '13800000003' },
  { name: '刘洋', phone: '13800000004' },
  { name: '陈静', phone: '13800000005' },
  { name: '杨磊', phone: '13800000006' },
  { name: '赵敏', phone: '13800000007' },
  { name: '黄强', phone: '13800000008' },
  { name: '周杰', phone: '13800000009' },
  { name: '吴霞', phone: '13800000010' },
  { name: '孙丽', phone: '13800000011' },
  { name: '马超', phone: '13800000012' },
  { name: 'Anna', phone: '13800000013' },
  { name: '高峰', phone: '13800000014' },
  { name: '郭涛', phone: '13800000015' },
  { name: '林青', phone: '13800000016' },
  { name: '何平', phone: '13800000017' },
  { name: '罗兰', phone: '13800000018' },
  { name: '冯雪', phone: '13800000019' },
  { name: '徐明', phone: '13800000020' },
  { name: '110', phone: '110' },
]

export const standInContactsKit: ContactsKit = {
  access: () => 'direct',
  // Copies every entry, so a caller that edits its result can't change later reads.
  read: async () => BOOK.map((c) => ({ ...c })),
}
