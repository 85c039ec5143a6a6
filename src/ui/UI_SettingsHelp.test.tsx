/*
 * Opens the browser settings help in three languages, each with a different permission, and
 * compares the title and the message with the full expected text. Each case starts from a fresh
 * world with the info sheet registered, then changes only the language before showing the help.
 */
import { screen } from '@testing-library/react';
import type { Language } from '#src/core/Intl_Language';
import { run } from '#src/testing/drawnNavigation';
import { type ScreenWorld, screenWorld } from '#src/testing/screenWorld';
import * as UI_ModalInfo from '#src/ui/UI_ModalInfo';
import { type Permission, UI_SettingsHelp } from '#src/ui/UI_SettingsHelp';

afterEach(() => vi.useRealTimers());

let world: ScreenWorld;

beforeEach(async () => {
  world = await screenWorld();
  await run(UI_ModalInfo.register());
});

describe('the browser settings help', () => {
  // The permission's name is translated separately and put into the message, so each row checks
  // both the sentence and the name inside it.
  it.each<[Language, Permission, string, string]>([
    [
      'ru',
      'location',
      'Разрешите доступ в браузере',
      'Страница не может открыть настройки устройства. Нажмите на значок настроек сайта слева от адресной строки и разрешите для этого сайта «Геоданные».',
    ],
    [
      'ar',
      'camera',
      'السماح في المتصفح',
      'لا يمكن للصفحة فتح إعدادات الجهاز. اضغط على رمز إعدادات الموقع في بداية شريط العناوين، ثم اسمح بإذن «الكاميرا» لهذا الموقع.',
    ],
    [
      'uzCyrl',
      'photos',
      'Браузерда рухсат беринг',
      'Саҳифа қурилма созламаларини оча олмайди. Манзил сатрининг чап томонидаги сайт созламалари белгисини босинг ва шу сайт учун «Расмлар» рухсатини беринг.',
    ],
  ])('in %s names the %s permission as that table words it', async (language, permission, title, message) => {
    // Copies the current state and its context, so everything but the language stays as the world
    // set it up.
    world.wire.current = { ...world.wire.current, ctx: { ...world.wire.current.ctx, language } };
    await run(UI_SettingsHelp.show(world.wire, permission), 300);
    const sheet = screen.getByTestId('modal-info');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Three Latin letters in a row would betray an English text or a bare translation key left in
    // the sheet.
    expect(sheet.textContent).not.toMatch(/[A-Za-z]{3,}/);
  });
});
