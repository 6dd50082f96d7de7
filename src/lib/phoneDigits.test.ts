import { phoneDigits } from './phoneDigits';

it.each([
  ['29 123-45-67', '291234567'],
  ['2912a3b4c5d6e7f8g9', '291234567'],
  ['телефон', ''],
  // A whole number pasted or filled in by the browser keeps the number, not its prefix.
  ['+375 29 111 22 33', '291112233'],
  ['+375 (29) 123 45 678', '291234567'],
  ['+375 29 123 45 67 89', '291234567'],
  ['80 29 111 22 33', '291112233'],
  // Nine digits or fewer are the user's own typing, kept as they are.
  ['375291112', '375291112'],
  ['802911122', '802911122'],
  ['29 111 22 33 44', '291112233'],
])('the field keeps %j as %j', (typed, kept) => expect(phoneDigits(typed)).toBe(kept));
