/*
 * Passes a request to move athletes straight to the members repository and returns its promise, so
 * the answered members and a failure reach the caller unchanged.
 */
import { diKey } from '../../../common/app/di_storage';
import type { CompanyUser } from '../../company_user';
import type { ChangeCoachOfAthletesRequest } from '../models/change_coach_of_athletes_request';
import type { CompanyUsersRepository } from '../repositories/company_users_repository';

/** Moves athletes of the company to another coach in one request. */
export class ChangeCoachOfAthletesUsecase {
  constructor(private readonly repository: CompanyUsersRepository) {}

  changeCoachOfAthletes(request: ChangeCoachOfAthletesRequest): Promise<CompanyUser[]> {
    return this.repository.changeCoachOfAthletes(request);
  }
}

/**
 * The guard tests the class, so an object that merely has the same method is not accepted.
 */
export const CHANGE_COACH_OF_ATHLETES_USECASE = diKey<ChangeCoachOfAthletesUsecase>(
  'ChangeCoachOfAthletesUsecase',
  (value): value is ChangeCoachOfAthletesUsecase => value instanceof ChangeCoachOfAthletesUsecase,
);
