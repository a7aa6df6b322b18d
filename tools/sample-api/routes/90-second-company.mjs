// The shell records of the second company (company 2, whose owner is user 20),
// so that its merchant can enter the merchant area as company 1's does. It runs
// after every other seed and leaves records another module seeded alone.

export function seed(db) {
  db.companyInfo ??= {};
  db.companyInfo[2] ??= {
    id: 2,
    company_name: 'Other Store',
    company_currency: 'JOD',
    business_image: '',
    company_image_url: '',
  };
  db.businessConfig ??= {};
  db.businessConfig[2] ??= { ...db.businessConfig[1] };
  db.companyCountries ??= {};
  db.companyCountries[2] ??= ['JO'];
}
