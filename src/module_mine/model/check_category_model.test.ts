/*
 * Checks that the category tree is read strictly and recursively, and that it can be written back
 * without loss. It also fixes two display rules: a node can open only if it really has children,
 * and its expansion lives in memory alone.
 */
import { JsonFormatError } from '@/util/json_reader';
import { CheckCategoryModel } from './check_category_model';

const vegetables = {
  key: 'k1',
  title: '蔬菜',
  parentId: '0',
  children: [
    {
      key: 'k11',
      title: '根茎',
      parentId: 'k1',
      children: [{ key: 'k111', title: '土豆', parentId: 'k11', leaf: true }],
      leaf: false,
    },
    { key: 'k12', title: '叶菜', parentId: 'k1', leaf: false },
  ],
  leaf: false,
};

describe('CheckCategoryModel', () => {
  it.each([
    ['a leaf mark as text', { leaf: 'true' }],
    ['a key as a number', { key: 1 }],
    ['a child that is not an object', { children: ['k2'] }],
    ['a deep child with a wrong type', { children: [{ children: [{ title: 3 }] }] }],
  ])('fails on %s', (_, reply) => {
    expect(() => CheckCategoryModel.fromJson(reply)).toThrow(JsonFormatError);
  });

  // These nodes say nothing useful through "leaf", even when it is false; the length of the child
  // list decides. An empty list stays a list and is not turned into undefined.
  it.each([
    ['missing', { key: 'k2', leaf: false }, undefined, false],
    ['null', { key: 'k2', children: null }, undefined, false],
    ['empty', { key: 'k2', children: [], leaf: false }, [], false],
  ])('a node whose children are %s shows as a leaf', (_, reply, children, hasChildren) => {
    const node = CheckCategoryModel.fromJson(reply);
    expect(node.children).toEqual(children);
    expect(node.hasChildren).toBe(hasChildren);
  });

  it('reads the tree at any depth, in order, and survives a round trip', () => {
    const tree = CheckCategoryModel.fromJson(vegetables);
    expect(tree.children?.map((c) => c.key)).toEqual(['k11', 'k12']);
    expect(tree.children?.[0].children?.[0].title).toBe('土豆');
    expect(tree.hasChildren).toBe(true);
    expect(tree.toJson()).toEqual(vegetables);
    expect(CheckCategoryModel.fromJson(tree.toJson())).toEqual(tree);
  });

  it('starts collapsed and never writes the expansion', () => {
    const node = CheckCategoryModel.fromJson(vegetables);
    node.expanded = true;
    // Expansion has no row in the field table, so a tree that is read again starts collapsed.
    expect(node.toJson()).not.toHaveProperty('expanded');
    expect(CheckCategoryModel.fromJson(node.toJson()).expanded).toBe(false);
  });
});
