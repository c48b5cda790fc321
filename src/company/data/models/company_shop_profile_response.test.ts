/*
 * Tests how a shop profile reply is read, written back and mapped to the domain, and what the two
 * request bodies look like. The round trip and the failing cases start from one full reply. The
 * failing ones spoil a field or wrap the reply in a list, and they call the reader alone, so the
 * error must come before any mapping.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { CompanyShopProfileSocial } from '../../company_shop_profile_social';
import { CompanyShopProfileResponseMapper } from '../mappers/company_shop_profile_response_mapper';
import { CompanyShopProfileRequestBody, CompanyShopProfileSlugRequestBody } from './company_shop_profile_request_body';
import { CompanyShopProfileResponse } from './company_shop_profile_response';

/**
 * Holds the three link values the reader allows: null, an empty text and a filled one. The photo
 * is null and not left out, because toJson writes an absent text as null and the round trip would
 * differ otherwise.
 */
const reply = {
  companyId: 'alpine',
  name: 'Alpine Coaching',
  shareUrl: 'https://kelu.test/shop/alpine',
  location: 'Innsbruck',
  photo: null,
  description: 'Mountain plans',
  bulletPoints: ['UCI coach'],
  social: { web: null, facebook: '', instagram: 'https://ig.test/alpine' },
};

describe('the shop profile reply', () => {
  it('reads the eight keys, writes them back and maps null links away, empty texts kept', () => {
    const response = CompanyShopProfileResponse.fromJson(reply);
    expect(response.toJson()).toEqual(reply);
    const profile = CompanyShopProfileResponseMapper.toDomain(response);
    expect([profile.id, profile.companyId, profile.name, profile.location, profile.photo]).toEqual([
      'alpine',
      'alpine',
      'Alpine Coaching',
      'Innsbruck',
      undefined,
    ]);
    // The null link for web has gone, and the other two keep the reply's order.
    expect([...profile.social]).toEqual([
      [CompanyShopProfileSocial.facebook, ''],
      [CompanyShopProfileSocial.instagram, 'https://ig.test/alpine'],
    ]);
  });

  it('reads missing or null lists as empty', () => {
    const response = CompanyShopProfileResponse.fromJson({ companyId: 'c', name: 'N', bulletPoints: null });
    // bulletPoints is null and social is missing, so both forms of absence are covered.
    expect([response.bulletPoints, response.social.size]).toEqual([[], 0]);
  });

  // Link keys must match exactly, which is why 'LinkedIn' fails although 'linkedin' is allowed.
  it.each([
    ['without a company id', { ...reply, companyId: undefined }],
    ['without a name', { ...reply, name: null }],
    ['with a link key of no kind', { ...reply, social: { myspace: 'x' } }],
    ['with a link key in other case', { ...reply, social: { LinkedIn: 'x' } }],
    ['with a link that is no text', { ...reply, social: { web: 1 } }],
    ['with bullet points that are no texts', { ...reply, bulletPoints: [1] }],
    ['with bullet points that are no list', { ...reply, bulletPoints: 'UCI coach' }],
    ['that is no object', [reply]],
  ])('cannot be read %s', (_title, json) => {
    expect(() => CompanyShopProfileResponse.fromJson(json)).toThrow(FormatError);
  });

  it('asks by company id or by slug', () => {
    expect(new CompanyShopProfileRequestBody('c1').toJson()).toEqual({ companyId: 'c1' });
    expect(new CompanyShopProfileSlugRequestBody('alpine').toJson()).toEqual({ slug: 'alpine' });
  });
});
