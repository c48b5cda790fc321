// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanyProfile } from './company_profile';
import { CompanyShopProfile } from './company_shop_profile';
import { CompanyShopProfileSocial, socialType } from './company_shop_profile_social';

// The cases follow one round trip: fromJson reads a single company object, while writing is split
// between toJson for the master data and toShopProfileJson for the shop texts and links. A field
// that moves from one write to the other breaks the exact objects expected here. toEqual treats a
// key holding undefined like a missing one, so it shows which values are written rather than how
// they are left out.
describe('CompanyProfile', () => {
  it('reads the company object, joining house number and street, and writes it back apart', () => {
    const json = {
      id: 'c1',
      name: 'Team',
      address: { street: 'Long Road', houseNo: '12a', zipCode: '8010', city: 'Graz', country: 'AT' },
      telephone: '+43 1',
      taxNumberEu: 'ATU1',
      photo: 'https://p.test/1.png',
      shareUrl: 'https://s.test/team',
      description: 'We ride',
      bulletPoints: ['one', 'two'],
      social: { web: 'https://t.test' },
    };
    const company = CompanyProfile.fromJson(json);
    expect(company.street).toBe('Long Road 12a');
    // "Long Road 12a" splits into three words; the last becomes houseNo and the first two are
    // joined again as the street. The picture and the share link were read but appear in neither
    // write.
    expect(company.toJson()).toEqual({
      id: 'c1',
      name: 'Team',
      telephone: '+43 1',
      taxNumberEu: 'ATU1',
      address: { street: 'Long Road', houseNo: '12a', zipCode: '8010', city: 'Graz', country: 'AT' },
    });
    expect(company.toShopProfileJson()).toEqual({
      description: 'We ride',
      bulletPoints: ['one', 'two'],
      social: { web: 'https://t.test' },
    });
  });

  // The first value of each row fills the %s of the title, the second is spread into the
  // constructor and the third is the expected address. "Am  Ring 3" is split on runs of blanks, so
  // its double blank comes back as a single one. Empty parts leave the address object without
  // keys, and then no address is written at all.
  it.each([
    ['a one-word street', { street: 'Hauptplatz' }, { street: 'Hauptplatz' }],
    ['a street and a city', { street: 'Am  Ring 3', city: 'Linz' }, { street: 'Am Ring', houseNo: '3', city: 'Linz' }],
    ['only a country', { country: 'DE' }, { country: 'DE' }],
    ['empty parts only', { street: '', city: '' }, undefined],
  ])('writes the address of %s', (_title, fields, address) => {
    expect(new CompanyProfile({ name: 'T', ...fields }).toJson().address).toEqual(address);
  });

  // Only undefined and the empty text count as empty, so the fax "0" is still written. The name
  // has no such check and is written even when empty.
  it('writes no id, no empty contact fields and an empty shop profile for a new company', () => {
    const company = new CompanyProfile({
      name: 'New',
      email: '',
      fax: '0',
      description: '',
      bulletPoints: [],
      social: new Map(),
    });
    expect(company.toJson()).toEqual({ name: 'New', fax: '0' });
    expect(company.toShopProfileJson()).toEqual({});
  });

  it.each([
    ['a list', []],
    ['a name that is no text', { name: 5 }],
    ['an address that is no object', { address: 'Graz' }],
    ['bullet points that are no texts', { bulletPoints: [1] }],
    ['social links that are no texts', { social: { web: 1 } }],
  ])('refuses %s', (_title, json) => {
    // Given a text, toThrow passes when the error message contains it, so the wording of the
    // shared message in company_profile.ts is part of what is tested.
    expect(() => CompanyProfile.fromJson(json)).toThrow('Incorrect company profile format');
  });

  it('cannot read a company without an id; one with id and name only has no other values', () => {
    expect(() => CompanyProfile.fromJson({ name: 'Team' })).toThrow();
    const company = CompanyProfile.fromJson({ id: 'c1', name: 'Team' });
    expect(company.bulletPoints).toEqual([]);
    expect(company.social.size).toBe(0);
    // Without an address object each part reads as undefined and never as an empty text. The
    // street needs a check of its own for this, since joining two missing parts would otherwise
    // give "".
    expect([company.street, company.city, company.zipCode, company.country, company.email, company.billingId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(company.companyId).toBe('c1');
  });

  // Rows hold the title, the address read, the street held and the address written. The round trip
  // is not exact: a lone house number "7" is held as the street "7", and being one word it goes
  // back as the street without a houseNo. Two null parts give no street, so only the city is
  // written.
  it.each([
    [
      'street and house number',
      { street: 'Hauptstraße', houseNo: '5a' },
      'Hauptstraße 5a',
      { street: 'Hauptstraße', houseNo: '5a' },
    ],
    ['only a house number', { street: null, houseNo: '7' }, '7', { street: '7' }],
    ['neither', { street: null, houseNo: null, city: 'Graz' }, undefined, { city: 'Graz' }],
    // kept as written: a two-word street without number loses its last word to the house number
    [
      'a two-word street without number',
      { street: 'Lange Gasse' },
      'Lange Gasse',
      { street: 'Lange', houseNo: 'Gasse' },
    ],
  ])('reads and writes back the address of %s', (_title, address, street, written) => {
    const company = CompanyProfile.fromJson({ id: 'c1', name: 'T', address });
    expect(company.street).toBe(street);
    expect(company.toJson().address).toEqual(written);
  });

  // The kind is looked up before the link is checked, so the number under the unknown "myspace" is
  // skipped instead of failing the whole read; a number under a known kind would throw. The empty
  // and the null link are dropped quietly.
  it('reads the links leniently: any case, known kinds with a text only', () => {
    const company = CompanyProfile.fromJson({
      id: 'c1',
      name: 'T',
      social: { LinkedIn: 'https://in.test/t', web: '', myspace: 3, facebook: null },
    });
    expect([...company.social]).toEqual([[CompanyShopProfileSocial.linkedIn, 'https://in.test/t']]);
    expect(company.toShopProfileJson()).toEqual({ social: { linkedin: 'https://in.test/t' } });
  });

  // A value of the wrong shape as a whole reads as none, whereas a real list holding something
  // other than texts makes the read fail.
  it.each([
    ['bullet points given as a text', { bulletPoints: 'Plans' }],
    ['links given as a list', { social: ['web'] }],
  ])('reads %s as none', (_title, fields) => {
    const company = CompanyProfile.fromJson({ id: 'c1', name: 'T', ...fields });
    expect([company.bulletPoints, company.social.size]).toEqual([[], 0]);
  });

  // An empty payout account counts as not set up, just like a missing one.
  it('writes neither the payout account nor the picture with the company; stripeReady needs a payout account', () => {
    const ready = new CompanyProfile({ id: 'c1', name: 'T', billingId: 'acct_1', photo: 'https://p.test/1.png' });
    expect(ready.toJson()).toEqual({ id: 'c1', name: 'T' });
    expect(ready.stripeReady).toBe(true);
    expect(new CompanyProfile({ name: 'T', billingId: '' }).stripeReady).toBe(false);
    expect(new CompanyProfile({ name: 'T' }).stripeReady).toBe(false);
  });

  // Empty links are dropped only while reading JSON. A map passed to copyWith is kept as it is, so
  // the empty twitter link is written as "".
  it('writes every link as held, also an empty one, under its lower-case kind', () => {
    const company = new CompanyProfile({ name: 'T' }).copyWith({
      social: new Map([
        [CompanyShopProfileSocial.twitter, ''],
        [CompanyShopProfileSocial.email, 'a@b.test'],
      ]),
      bulletPoints: ['10 years'],
    });
    expect(company.toShopProfileJson()).toEqual({
      bulletPoints: ['10 years'],
      social: { email: 'a@b.test', twitter: '' },
    });
  });

  it('copies with the shop fields replaced and everything else kept', () => {
    const company = CompanyProfile.fromJson({
      id: 'c1',
      name: 'T',
      billingId: 'acct',
      address: { street: 'Ring', houseNo: '1' },
      description: 'old',
      location: 'Graz',
    });
    // copyWith falls back to the old value only for a field that is undefined or null. An empty
    // text therefore replaces the description, but passing undefined cannot clear it.
    const copy = company.copyWith({ description: 'new' });
    expect([copy.id, copy.name, copy.street, copy.billingId, copy.location, copy.description]).toEqual([
      'c1',
      'T',
      'Ring 1',
      'acct',
      'Graz',
      'new',
    ]);
    expect(copy.equals(company)).toBe(false);
    // The second copy is a different object with its own list and map, so equality has to come
    // from comparing contents.
    expect(copy.copyWith({ description: 'old' }).equals(company)).toBe(true);
  });
});

describe('CompanyShopProfileSocial', () => {
  it.each([
    ['email', CompanyShopProfileSocial.email],
    ['WEB', CompanyShopProfileSocial.web],
    ['linkedin', CompanyShopProfileSocial.linkedIn],
    ['Twitter', CompanyShopProfileSocial.twitter],
    ['x', undefined],
  ])('the text %s names %s', (text, kind) => {
    expect(socialType(text)).toBe(kind);
  });

  it('shows five icons, without e-mail, and writes linkedIn as "linkedin"', () => {
    // The icons have an order of their own, unlike the order of values, which puts web second and
    // facebook before instagram.
    expect(CompanyShopProfileSocial.sortedIcons.map((k) => k.name)).toEqual([
      'instagram',
      'facebook',
      'linkedIn',
      'twitter',
      'web',
    ]);
    expect(CompanyShopProfileSocial.linkedIn.toJsonValue).toBe('linkedin');
  });
});

describe('CompanyShopProfile', () => {
  it('writes its four shop keys only when not empty and compares without the id', () => {
    const profile = new CompanyShopProfile({
      companyId: 'c2',
      name: 'Alpine',
      location: '',
      description: 'Climbs',
      social: new Map([[CompanyShopProfileSocial.web, 'https://alpine.test']]),
    });
    expect(profile.id).toBe('c2');
    expect(profile.toJson()).toEqual({ description: 'Climbs', social: { web: 'https://alpine.test' } });
    expect(new CompanyShopProfile({ companyId: 'c2', name: 'Alpine' }).toJson()).toEqual({});
    // Spreading the profile copies its fields, and only the location changes from "" to undefined.
    // Both write the same JSON, yet equals compares strictly and tells them apart.
    expect(profile.equals(new CompanyShopProfile({ ...profile, location: undefined }))).toBe(false);
  });
});
