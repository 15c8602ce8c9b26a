/** The stored access token, or "" when none is stored. */
export interface LogoutRequest {
  accessToken: string;
}
