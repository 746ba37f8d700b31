import { pictureCss } from './pictureCss';

describe('pictureCss', () => {
  it('spells out the shorthands CSS does not have; a side given by itself wins', () => {
    expect(pictureCss({ width: 10, marginVertical: 7, marginTop: 2, paddingHorizontal: 3 })).toEqual({
      boxSizing: 'border-box',
      borderStyle: 'solid',
      borderWidth: 0,
      width: 10,
      marginTop: 2,
      marginBottom: 7,
      paddingLeft: 3,
      paddingRight: 3,
    });
  });

  it('draws a border wherever a width is given, and none otherwise', () => {
    expect(pictureCss({ borderWidth: 2, borderColor: '#fff' })).toMatchObject({
      borderStyle: 'solid',
      borderWidth: 2,
      borderColor: '#fff',
    });
    expect(pictureCss(undefined)).toMatchObject({ borderWidth: 0 });
  });
});
