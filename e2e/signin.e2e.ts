/*
 * Walks the sign-in pages as a user would: the onboarding slides, login, sign-up with a one-time
 * code, password recovery and the change of language. Small helpers fill in one page's fields at a
 * time, while the tests follow the address, the visible text and the requests that reached the
 * sample API. What a device remembers lives in the browser's local storage and is prepared before
 * the app opens. Timed parts, such as the splash and the resend countdown, are moved on with the
 * page's own clock instead of real waiting.
 */
import { Locator, Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, startWith, test } from './support';

// The seed merchant of the sample API.
const MERCHANT = { code: '+962', mobile: '791234567', password: 'secret123' };
// The code every one-time-code request of the sample API "sends".
const OTP = '123456';

/** A device that has been through the onboarding slides already. */
async function returningDevice(page: Page, lang = 'en-US') {
  // Must run before the app is opened: init scripts take effect from the next navigation, ahead of
  // the page's own code. They run again on a reload, so the slides stay away then too.
  await startWith(page, { lang });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onBoardingDone', 'true'));
}

// Earlier pages stay in the DOM while the router keeps them on its stack:
// fields are looked for inside the page at hand.
const loginPage = (page: Page) => page.locator('app-login');
const signupPage = (page: Page) => page.locator('app-signup');
const recoveryPage = (page: Page) => page.locator('app-forget-password');

/**
 * Takes the number with or without its leading zero. The tests type both forms and expect the same
 * number to reach the server.
 */
async function enterNumber(scope: Locator, code: string, mobile: string) {
  await scope.getByLabel('Country code').selectOption(code);
  await scope.getByLabel('Enter Phone Number').fill(mobile);
}

/**
 * Only the first box is clicked and the rest comes from the keyboard, so the page itself has to
 * move the focus from digit to digit. Calling it again starts at the first box and replaces the
 * earlier digits.
 */
async function typeCode(scope: Locator, code: string) {
  await scope.getByLabel('Digit 1').click();
  await scope.page().keyboard.type(code);
}

/**
 * Expects the login page to be open and does not wait for the outcome, so the same steps serve for
 * accepted and refused logins.
 */
async function logIn(page: Page, code: string, mobile: string, password: string) {
  await enterNumber(loginPage(page), code, mobile);
  await loginPage(page).getByLabel('Enter Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** After a reload: the splash again, passed on the page's own clock. */
async function passSplash(page: Page) {
  // Seeing the splash first matters: right after a reload it may not be drawn yet, and the check
  // that it has gone would pass too early.
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5500);
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

test.describe('sign-in', () => {
  test('a first start shows the slides, then the login form; later starts show the form', async ({
    page,
  }) => {
    await startWith(page, { lang: 'en-US' });
    await openApp(page);
    // The slides have no address of their own; they appear under the login address.
    await expect(page).toHaveURL(/\/login$/);

    const content = page.locator('app-onboarding ion-content');
    await expect(page.getByText('Gain Insight By Seeing Our App!')).toBeVisible();
    await expect(content).toHaveAttribute('style', /onboarding1\.jpeg/);
    // The slides are in the page together, each with its own button, so the button is picked by
    // position: the first here, the second on the next slide.
    await page.getByRole('button', { name: 'Next' }).first().click();
    await expect(page.getByText('We Are Happy To Serve You!')).toBeInViewport();
    await expect(content).toHaveAttribute('style', /onboarding2\.jpeg/);
    await page.getByRole('button', { name: 'Next' }).nth(1).click();
    await expect(content).toHaveAttribute('style', /onboarding3\.jpeg/);
    await page.getByRole('button', { name: 'Get Started' }).click();

    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByText('Sign In To Your Account')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onBoardingDone'))).toBe(
      'true',
    );

    // This test did not set the flag beforehand, so the slides can stay away after the reload only
    // because finishing them was recorded.
    await page.reload();
    await passSplash(page);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.locator('app-onboarding')).toHaveCount(0);
  });

  test('a storage that cannot record the slides still lets the user reach the form', async ({
    page,
  }) => {
    await startWith(page, { lang: 'en-US' });
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only this one key fails. Other writes go through, so the app can still store what else
        // it needs to start.
        if (key === 'CapacitorStorage.onBoardingDone') throw new Error('QuotaExceededError');
        // Called on the original storage object, because the built-in method throws when it is run
        // without one.
        return setItem.call(this, key, value);
      };
    });
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByRole('button', { name: 'Next' }).nth(1).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  });

  test('a first start whose slides cannot be fetched shows the login form', async ({ page }) => {
    await startWith(page, { lang: 'en-US' });
    // Offline on a first start: the slides' code, known by the component it defines, fails.
    await page.route('**/*.js', async (route) => {
      // The script is fetched first, because only its content tells whether it holds the slides;
      // the address gives no hint.
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('"app-onboarding"')) return route.abort('internetdisconnected');
      // Answers with the text already read, which saves a second request. The content type is
      // passed on because browsers refuse module scripts that do not arrive as JavaScript.
      return route.fulfill({
        status: response.status(),
        contentType: response.headers()['content-type'],
        body,
      });
    });
    await openApp(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page.getByText('Sign In To Your Account')).toBeVisible();
    await expect(page.locator('app-onboarding')).toHaveCount(0);
  });

  test('the password shows and hides with its eye', async ({ page }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    // Found by its label and not by its type, so the same locator still fits after the eye has
    // changed the type to text.
    const password = loginPage(page).getByLabel('Enter Password');
    await password.fill('secret123');
    const eye = loginPage(page).getByRole('button', { name: 'Show/hide' });
    // The eye is drawn from its icon data, not an empty box.
    await expect(loginPage(page).locator('ion-input ion-icon svg')).toBeVisible();
    await expect(password).toHaveAttribute('type', 'password');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('a wrong password shows the server message and stays on the login page; a later login takes it away', async ({
    page,
    api,
  }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    await logIn(page, MERCHANT.code, MERCHANT.mobile, 'wrong-password');

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Login fail');
    await expect(toast).toContainText('Invalid mobile number or password');
    await expect(page).toHaveURL(/\/login$/);
    const [request] = await api.requestsTo('/auth/token');
    // Typed without its leading zero, sent with it.
    expect(request.body).toEqual({
      mobile_number: '0791234567',
      password: 'wrong-password',
      country_code: '+962',
    });

    // The login that succeeds takes the toast away, rather than its time running out.
    await page.evaluate(() => {
      // The listener has to be in place before the second login. Ionic gives the role "timeout" to
      // a toast whose time ran out, while one closed from code without a role has none and is
      // noted as "closed".
      const roles: unknown[] = [];
      Object.assign(window, { toastRoles: roles });
      document.addEventListener('ionToastDidDismiss', (event) =>
        roles.push((event as CustomEvent<{ role?: string }>).detail.role ?? 'closed'),
      );
    });
    // Only the password is typed again: the refused login left the number in the form.
    await loginPage(page).getByLabel('Enter Password').fill(MERCHANT.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Reached without reloading the document; a reload would have thrown away the list of roles
    // kept on the window.
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(toast).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { toastRoles: unknown[] }).toastRoles),
    ).toEqual(['closed']);
  });

  test('the form says what is missing and sends nothing', async ({ page, api }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Mobile Number is required.')).toBeVisible();
    await expect(page.getByText('Password is required.')).toBeVisible();

    // Five digits where this country's code asks for nine. The message appears while typing,
    // without another press of Login.
    await enterNumber(loginPage(page), MERCHANT.code, '79123');
    await expect(page.getByText('Mobile number must be 9 digits.')).toBeVisible();
    // Read after the messages have appeared, so the press of Login has already been dealt with.
    expect(await api.requestsTo('/auth/token')).toHaveLength(0);
  });

  test('a merchant logs in and lands in the merchant area', async ({ page }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    // Typed with its leading zero this time, as 0791234567, and accepted just like the shorter
    // form.
    await logIn(page, MERCHANT.code, `0${MERCHANT.mobile}`, MERCHANT.password);

    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('auth-token'))).toBe(MERCHANT_TOKEN);
  });

  test('dialling codes that fail to load say so and can be asked for again', async ({
    page,
    api,
  }) => {
    await returningDevice(page);
    // Set before the app opens, because the login page asks for the codes as it loads.
    await api.script({ path: '/lookup/get_countries', status: 500, body: { error: 'DOWN' } });
    await openApp(page, '/login');

    await expect(page.getByText('Could not load the country codes.')).toBeVisible();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // While the codes are missing, pressing Login is not expected to blame the empty fields.
    await expect(page.getByText('Mobile Number is required.')).toHaveCount(0);

    // The scripted failure is used up by the first request, so this second one gets the sample
    // API's normal answer.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Could not load the country codes.')).toHaveCount(0);
    await logIn(page, MERCHANT.code, MERCHANT.mobile, MERCHANT.password);
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });
});

test.describe('sign-up', () => {
  test('a new merchant signs up with the code sent over WhatsApp and then logs in', async ({
    page,
    api,
  }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(page.getByText('Explore Beautiful world!')).toBeVisible();

    await enterNumber(signupPage(page), '+970', '599123456');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByRole('heading', { name: 'Confirm Phone Number' })).toBeVisible();
    const [sent] = await api.requestsTo('/auth/otp');
    // Nine digits were typed; the zero in front is added before sending, and the dialling code
    // travels in a field of its own.
    expect(sent.body).toEqual({ country_code: '+970', mobile_number: '0599123456' });

    const confirm = page.getByRole('button', { name: 'Confirmation' });
    await expect(page.getByText('3 : 00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    // One digit short of six, so the button has to stay disabled.
    await typeCode(signupPage(page), '65432');
    await expect(confirm).toBeDisabled();
    // A complete code that is wrong: the form lets it through and the server refuses it. This is
    // the first of the two checks counted below.
    await typeCode(signupPage(page), '999999');
    await confirm.click();
    await expect(page.locator('ion-toast')).toContainText('The code is not correct');

    await typeCode(signupPage(page), OTP);
    // A double tap checks the code once: a second check would use up an attempt.
    await confirm.dblclick();
    await expect(page.getByRole('heading', { name: 'Account Information' })).toBeVisible();
    const verifications = await api.requestsTo('/auth/verify_otp');
    // One check for the wrong code and one for the right one. A third would mean that the double
    // tap had got through twice.
    expect(verifications).toHaveLength(2);
    expect(verifications.at(-1)?.body).toEqual({ mobile_number: '0599123456', otp: OTP });

    // "+970" is one of Palestine's codes: the country and its first area are chosen.
    await expect(page.locator('ion-select').first()).toHaveJSProperty('value', 'PS');
    // The chosen value is a property of the Ionic element and need not appear as an attribute, so
    // the property is read. It is the number 11, not the text.
    await expect(page.locator('ion-select').nth(1)).toHaveJSProperty('value', 11);

    // The exact match is needed because "Name" is also part of "Store Name", just as "Password" is
    // part of "Confirm Password".
    await signupPage(page).getByLabel('Name', { exact: true }).fill('Ra');
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(page.getByText('Name must be at least 3 characters.')).toBeVisible();
    await signupPage(page).getByLabel('Name', { exact: true }).fill('Rana Saleh');
    await signupPage(page).getByLabel('Store Name', { exact: true }).fill('Olive Corner');
    await signupPage(page).getByLabel('Address', { exact: true }).fill('Main Street 5');
    await signupPage(page).getByLabel('Password', { exact: true }).fill('olive-pass');
    // One letter short of the password above, so the mismatch is reported before the form is
    // submitted.
    await signupPage(page).getByLabel('Confirm Password', { exact: true }).fill('olive-pas');
    await expect(page.getByText('Password do not match')).toBeVisible();
    await signupPage(page).getByLabel('Confirm Password', { exact: true }).fill('olive-pass');
    await page.getByRole('button', { name: 'Confirmation' }).click();

    await expect(page.getByRole('heading', { name: 'Registration is done' })).toBeVisible();
    await expect(page.getByText('Successful!')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Message Us On WhatsApp' })).toHaveAttribute(
      'href',
      'https://wa.me/+962790000000',
    );
    // The match is partial, so fields not listed here, such as the password, may be present. The
    // second phone and the social link were not filled in and go out with their defaults, "0" and
    // an empty text.
    const [created] = await api.requestsTo('/auth/create_user');
    expect(created.body).toMatchObject({
      mobile_number: '0599123456',
      name: 'Rana Saleh',
      company_name: 'Olive Corner',
      address: 'Main Street 5',
      area: 11,
      country: 'PS',
      country_code: '+970',
      second_phone: '0',
      company_social_link: '',
    });
    // Needs its own check, since a partial match would not notice an extra field.
    expect(created.body).not.toHaveProperty('confirm_password');

    await page.getByRole('button', { name: 'Go To Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await logIn(page, '+970', '0599123456', 'olive-pass');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });

  test('the resend countdown runs out, then a new code can be asked for', async ({ page, api }) => {
    await returningDevice(page);
    await openApp(page, '/signup');
    await enterNumber(signupPage(page), '+962', '781112299');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await typeCode(signupPage(page), OTP);
    const confirm = page.getByRole('button', { name: 'Confirmation' });
    // Shows that the complete code enables the button, so finding it disabled later can be put
    // down to the countdown.
    await expect(confirm).toBeEnabled();

    // The page's clock also ran while the code was typed: a few seconds may have gone.
    await page.clock.runFor(172_000);
    // Of the 180 seconds, 172 have been skipped, which leaves 8 at most. The pattern accepts a
    // single digit of seconds, so the time spent typing does not matter.
    await expect(page.getByText(/^0 : 0\d$/)).toBeVisible();
    // Longer than the nine seconds the pattern could still show, so the countdown is certain to
    // end.
    await page.clock.runFor(10_000);
    const resend = page.getByRole('button', { name: 'Resend Code' });
    await expect(resend).toBeEnabled();
    // The six digits are still typed in, but an expired countdown disables the button all the
    // same.
    await expect(confirm).toBeDisabled();
    await expect(page.getByText('Remaining Time to Resend Code')).toHaveCount(0);

    await resend.dblclick();
    await expect(page.getByText('3 : 00')).toBeVisible();
    await expect(resend).toBeDisabled();
    // The first code and one resend: the double click asked only once.
    expect(await api.requestsTo('/auth/otp')).toHaveLength(2);
  });
});

test.describe('password recovery', () => {
  test('a merchant recovers the password with a code and logs in with the new one', async ({
    page,
    api,
  }) => {
    await returningDevice(page);
    await openApp(page, '/login');
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await expect(page).toHaveURL(/\/forget-password$/);
    await expect(page.getByText('Forgot your password', { exact: true })).toBeVisible();

    await enterNumber(recoveryPage(page), MERCHANT.code, MERCHANT.mobile);
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(page.getByText('Phone Verification')).toBeVisible();
    const [sent] = await api.requestsTo('/auth/reset_password_otp');
    expect(sent.body).toEqual({ mobile_number: '0791234567', country_code: '+962' });

    await typeCode(recoveryPage(page), OTP);
    // The same button name serves every step of the recovery. Waiting for the next step's text
    // after a click keeps the following click from landing on the step just left.
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(page.getByRole('heading', { name: 'Change your password' })).toBeVisible();

    // Too short: refused with a message, nothing sent.
    await recoveryPage(page).getByLabel('Password', { exact: true }).fill('short12');
    await recoveryPage(page).getByLabel('Confirm Password', { exact: true }).fill('short12');
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(page.getByText('Password must be at least 8 characters.')).toBeVisible();
    // Seven characters are one too few. The message has already been shown, so a request sent by
    // this press would have been made by now.
    expect(await api.requestsTo('/auth/reset_password')).toHaveLength(0);

    await recoveryPage(page).getByLabel('Password', { exact: true }).fill('brand-new-1');
    await recoveryPage(page).getByLabel('Confirm Password', { exact: true }).fill('brand-new-1');
    await page.getByRole('button', { name: 'Confirmation' }).click();
    await expect(
      page.getByText(
        'Your password has been successfully changed and you can now return to browsing',
      ),
    ).toBeVisible();
    // On the success page this button leads back to the login form and submits nothing more.
    await page.getByRole('button', { name: 'Confirmation' }).click();

    await expect(page).toHaveURL(/\/login$/);
    // The old password is tried first: its refusal shows that the new one replaced it and was not
    // merely accepted beside it.
    await logIn(page, MERCHANT.code, MERCHANT.mobile, MERCHANT.password);
    await expect(page.locator('ion-toast')).toContainText('Invalid mobile number or password');
    await loginPage(page).getByLabel('Enter Password').fill('brand-new-1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  });
});

test.describe('language', () => {
  test('switching to English and back turns the direction with the language', async ({
    page,
    api,
  }) => {
    await returningDevice(page, 'ar');
    await openApp(page, '/login');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(page.getByText('سجّل الدخول إلى حسابك')).toBeVisible();

    await page.getByRole('button', { name: 'تغيير اللغة' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal.getByText('اختر اللغة')).toBeVisible();
    // Choosing a language only marks it; the confirming button applies it and reloads the page.
    await modal.getByRole('button', { name: 'English' }).click();
    // The wait for the load event starts before the click. Started afterwards, it could miss a
    // quick reload and hang until its timeout.
    await Promise.all([
      page.waitForEvent('load'),
      modal.getByRole('button', { name: 'تأكيد' }).click(),
    ]);
    await passSplash(page);
    await expect(page.getByText('Sign In To Your Account')).toBeVisible();
    await expect(html).toHaveAttribute('dir', 'ltr');
    // Stored under the app's own key, so the choice outlives the reload.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'))).toBe('en-US');

    // The button is now looked for by its English name, since its label changed with the language.
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Arabic' }).click();
    await Promise.all([
      page.waitForEvent('load'),
      page.locator('ion-modal').getByRole('button', { name: 'Confirm' }).click(),
    ]);
    await passSplash(page);
    await expect(page.getByText('سجّل الدخول إلى حسابك')).toBeVisible();
    await expect(html).toHaveAttribute('dir', 'rtl');
    // Nobody is signed in: there is no user to tell.
    expect(await api.requestsTo('/user/user_info')).toHaveLength(0);
  });

  test('a signed-in user’s language is sent to the platform', async ({ page, api }) => {
    await startWith(page, { lang: 'en-US', token: MERCHANT_TOKEN });
    await openApp(page, '/signup');
    await page.getByRole('button', { name: 'Change language' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Arabic' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Confirm' }).click();
    // The request leaves some time after the click, so the count is polled until it arrives.
    // Exactly one is expected.
    await expect.poll(async () => (await api.requestsTo('/user/update_user')).length).toBe(1);
    const [update] = await api.requestsTo('/user/update_user');
    // The whole body is compared: the user's id and the new language, with no other profile field
    // sent along.
    expect(update.body).toEqual({ id: 7, lang: 'ar' });
    // The language change reloads the page for a signed-in user too, so the splash has to be
    // passed before the Arabic text can be seen.
    await passSplash(page);
    await expect(page.getByText('استكشف عالمًا جميلًا!')).toBeVisible();
  });
});
