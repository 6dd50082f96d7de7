/** @jest-environment jsdom */
import { __resetAlertsForTests, setAlertLook, showAlert } from '@/lib/platform/alertDialog.web';

import { ALERT_LOOK } from './alertLook';
import { colors } from './theme';

/** A colour as the browser writes it back. */
function asDrawn(color: string): string {
  // The style object rewrites a hex colour in rgb() form, so an expected colour has to take the
  // same trip before the two strings can match.
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
}

const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;

// The look given to setAlertLook is picked up by a later showAlert, so it outlives the call that
// set it; the reset runs after a failed test too.
afterEach(() => __resetAlertsForTests());

describe('the web alert in the kit’s look', () => {
  it('keeps the dialog’s layout and takes the kit’s colours', () => {
    setAlertLook(ALERT_LOOK);
    showAlert('Отменить бронь?', 'Слот освободится', [
      { text: 'Отменить бронь', style: 'destructive' },
      { text: 'Оставить', style: 'cancel' },
      { text: 'Перенести' },
    ]);
    const box = document.querySelector<HTMLElement>('[role="alertdialog"]')!;
    // ALERT_LOOK gives the backdrop just padding and a colour, so `fixed` can come only from the
    // dialog's own layout: the look is laid over it, not put in its place.
    expect(box.parentElement!.style.position).toBe('fixed');
    expect(box.style.backgroundColor).toBe(asDrawn(colors.white));
    // The 44px height is also the dialog's own, as the look's button styles name no minHeight. The
    // third button has no style and so takes the accent.
    expect(
      ['Отменить бронь', 'Оставить', 'Перенести'].map((text) => [button(text).style.color, button(text).style.minHeight]),
    ).toEqual([
      [asDrawn(colors.semantic.danger), '44px'],
      [asDrawn(colors.textSecondary), '44px'],
      [asDrawn(colors.accent), '44px'],
    ]);
  });
});
