import { distanceService } from '../distanceService';

describe('distanceService.distance', () => {
  it('is 0 between equal positions', () => {
    expect(distanceService.distance(28, -71, 28, -71)).toBe(0);
  });

  it.each([
    // One degree of latitude is about 111 km anywhere.
    ['north', 28, -71, 29, -71, 110.9],
    // One degree of longitude at the reference latitude of about 28°.
    ['east', 28, -71, 28, -70, 98.3],
  ])('measures one degree %s in kilometres', (_label, lat1, lng1, lat2, lng2, km) => {
    expect(distanceService.distance(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 0);
  });

  it('hands the ruler [longitude, latitude] pairs', () => {
    const spy = jest.spyOn(distanceService.ruler, 'distance');
    distanceService.distance(10, 20, 30, 40);
    expect(spy).toHaveBeenCalledWith([20, 10], [40, 30]);
    spy.mockRestore();
  });
});
