// Every failure that reaches the user is one of these records (or one of the same shape).
export interface ApiError {
  readonly code: string;
  readonly message: string;
}

export const InvalidInputError: ApiError = Object.freeze({
  code: 'InvalidInputException',
  message:
    'The input you provided may contain sensitive information, please try again with different prompt.',
});

export const UnknownAPIError: ApiError = Object.freeze({
  code: 'UnknownAPIException',
  message: 'Something went wrong, please try again!',
});

export const UserRateExceedError: ApiError = Object.freeze({
  code: 'UserRateExceedException',
  message: 'You have reached the limit for free users. Please try again later.',
});

export const UserNotEligibleError: ApiError = Object.freeze({
  code: 'UserNotEligibleException',
  message: 'This feature is not available for your account.',
});

export const OutOfCreditsError: ApiError = Object.freeze({
  code: 'OutOfCreditsException',
  message: "You don't have any credits left.",
});
