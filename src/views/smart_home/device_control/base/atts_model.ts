/** One attribute as the view / logic / state pages hold it; a new one has nothing set. */
export class attsModel<V = string> {
  attributeType: string | null = null;
  id: string | null = null;
  val: V | null = null;

  static of<V>(attributeType: string | null, id: string | null, val: V | null): attsModel<V> {
    const m = new attsModel<V>();
    m.attributeType = attributeType;
    m.id = id;
    m.val = val;
    return m;
  }
}
