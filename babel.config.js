module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        {
          'react-compiler': {
            sources: (filename) => /[\\/]src[\\/](generation|album)[\\/]/.test(filename),
          },
        },
      ],
    ],
    env: {
      // Metro splits `import()` into chunks; Jest runs it as a deferred require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
