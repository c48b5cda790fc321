// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CompanyProfile } from './company_profile';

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

  it.each([
    ['a one-word street', { street: 'Hauptplatz' }, { street: 'Hauptplatz' }],
    ['a street and a city', { street: 'Am  Ring 3', city: 'Linz' }, { street: 'Am Ring', houseNo: '3', city: 'Linz' }],
    ['only a country', { country: 'DE' }, { country: 'DE' }],
    ['empty parts only', { street: '', city: '' }, undefined],
  ])('writes the address of %s', (_title, fields, address) => {
    expect(new CompanyProfile({ name: 'T', ...fields }).toJson().address).toEqual(address);
  });

  it('writes no id, no empty contact fields and an empty shop profile for a new company', () => {
    const company = new CompanyProfile({
      name: 'New',
      email: '',
      fax: '0',
      description: '',
      bulletPoints: [],
      social: {},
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
    expect(() => CompanyProfile.fromJson(json)).toThrow('Incorrect company profile format');
  });
});
