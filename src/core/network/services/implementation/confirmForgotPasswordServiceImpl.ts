/*
 * Passes the confirmation request to ApiClient and returns its promise as it is, so the response
 * is not reshaped and a rejection reaches the caller unchanged.
 */
import type { ConfirmForgotPasswordRequest } from '../../../../data/model/request/confirmForgotPasswordRequest';
import type { ConfirmForgotPasswordResponse } from '../../../../data/model/response/confirmForgotPasswordResponse';
import type { ApiClient } from '../../apiClient';
import type { ConfirmForgotPasswordService } from '../abstract/confirmForgotPasswordService';

export class ConfirmForgotPasswordServiceImpl implements ConfirmForgotPasswordService {
  constructor(private readonly apiClient: ApiClient) {}

  call(request: ConfirmForgotPasswordRequest): Promise<ConfirmForgotPasswordResponse> {
    return this.apiClient.confirmForgotPassword(request);
  }
}
