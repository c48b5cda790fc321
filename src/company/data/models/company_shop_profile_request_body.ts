import type { JsonObject } from '../../../utils/json';

/** Asks for one company's public shop profile by its id. */
export class CompanyShopProfileRequestBody {
  constructor(readonly companyId: string) {}

  toJson(): JsonObject {
    return { companyId: this.companyId };
  }
}

/** Asks for one company's public shop profile by the slug of its shop page. */
export class CompanyShopProfileSlugRequestBody {
  constructor(readonly slug: string) {}

  toJson(): JsonObject {
    return { slug: this.slug };
  }
}
