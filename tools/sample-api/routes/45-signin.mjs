// Sign-up that opens a working account: besides the user, the new company
// gets what the merchant area reads on entry (company record, business
// configuration, countries) and what the platform gives a new company (its
// main warehouse, the default, and the attribute values), so a merchant who
// just signed up can log in and set up shop. Replaces the sign-up route of the
// accounts module.
import { HttpError, missing, nextId, text } from '../lib.mjs';
import { openCompanyCatalogue } from './60-catalogue.mjs';

function fail(status, code, message, what_to_do = '') {
  return new HttpError(status, { error: { code, message, what_to_do } });
}

function withZero(mobile) {
  const value = text(mobile);
  return value && !value.startsWith('0') ? `0${value}` : value;
}

function mobileTaken(db, mobile) {
  return db.users.some((u) => !u._deleted && u.mobile_number === mobile);
}

function areaOf(db, id) {
  const areaId = Number(typeof id === 'object' && id !== null ? id.id : id);
  const area = db.areas?.find((a) => a.id === areaId);
  return area ? { id: area.id, name: area.name } : undefined;
}

function adminRole(db) {
  const role = db.roles.find((r) => r.role_id === 1);
  return { role_id: 1, code: 'admin', name: role?.name ?? 'Admin' };
}

/** The records the merchant area reads for a company, for a company made by sign-up. */
function openCompany(db, companyId, name, countryCode) {
  const country = db.countries.find((c) => c.code === countryCode);
  const firstArea = db.areas.find((a) => a.country === countryCode);
  db.companies.push({ id: companyId, name, company_currency: 'JOD' });
  const mainWarehouse = openCompanyCatalogue(db, companyId);
  db.companyCountries[companyId] = [countryCode];
  db.companyInfo[companyId] = {
    id: companyId,
    company_name: name,
    company_currency: 'JOD',
    business_image: '',
    company_image_url: '',
  };
  db.businessConfig[companyId] = {
    ...db.businessConfig[1],
    default_warehouse: mainWarehouse,
    default_country: country ? { code: country.code, name: country.name } : null,
    default_country_code: country?.mobile_intro.split('|')[0] ?? '',
    default_area: firstArea ? { id: firstArea.id, name: firstArea.name } : null,
    additional_countries: [],
  };
}

export function routes(api) {
  const db = () => api.db;

  api.post('/auth/create_user', ({ body = {} }) => {
    const mobile = withZero(body.mobile_number);
    if (!body.token || db().otpTokens[body.token] !== mobile) {
      throw fail(400, 'INVALID_TOKEN', 'The confirmation has expired', 'Confirm your number again');
    }
    const absent = ['password', 'name', 'company_name', 'country', 'country_code'].filter(
      (k) => !text(String(body[k] ?? '')),
    );
    if (absent.length) throw missing(...absent);
    if (mobileTaken(db(), mobile))
      throw fail(400, 'MOBILE_ALREADY_REGISTERED', 'This mobile number already has an account');

    const companyId = nextId(db().companies);
    openCompany(db(), companyId, text(body.company_name), text(body.country));
    const user = {
      id: nextId(db().users),
      name: text(body.name),
      mobile_number: mobile,
      country_code: text(body.country_code),
      country: { code: text(body.country) },
      area: areaOf(db(), body.area),
      address: text(body.address),
      role: adminRole(db()),
      user_image_url: '',
      is_active: true,
      player_id: '',
      lang: 'ar',
      company: companyId,
      password: body.password,
    };
    db().users.push(user);
    delete db().otpTokens[body.token];
    const { password: _password, company: _company, ...shown } = user;
    return { message: 'USER_CREATED', user: shown };
  });
}
