import { createURL } from 'expo-linking';

import { getAppLink } from './getAppLink';

jest.mock('expo-linking', () => ({ createURL: jest.fn() }));

const mockedCreateURL = jest.mocked(createURL);

describe('getAppLink', () => {
  it.each([
    ['a release scheme link', 'rudevarid://', 'rudevarid://'],
    ['a development link without slash', 'exp://127.0.0.1:8081/--', 'exp://127.0.0.1:8081/--/'],
    ['a web origin', 'https://app.example.org', 'https://app.example.org/'],
  ])('ends %s in exactly one "/"', (_name, created, expected) => {
    mockedCreateURL.mockReturnValue(created);
    expect(getAppLink()).toBe(expected);
    expect(mockedCreateURL).toHaveBeenCalledWith('');
  });
});
