/*
 * Exercises a subclass of the generated record base through construction, copying and comparison.
 */
import { dataRecord } from './data_record';

class Sample extends dataRecord<{ pk: number; name?: string }>() {
  renamed(name: string): Sample {
    // The later `name` overrides the spread one, while the spread carries `pk` over.
    return new Sample({ ...this, name });
  }
}

test('a record holds the fields it was given by name, keeps its methods and copies into a new record', () => {
  const first = new Sample({ pk: 1 });
  const second = first.renamed('Buffer');
  expect(second).toBeInstanceOf(Sample);
  expect(second).toEqual({ pk: 1, name: 'Buffer' });
  expect(first).toEqual({ pk: 1 });
  expect(second).not.toBe(first);
});
