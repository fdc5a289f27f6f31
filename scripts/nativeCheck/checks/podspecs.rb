# Evaluates podspecs as CocoaPods would, without CocoaPods: a stand-in of its Spec DSL records
# what each sets, and React Native's Podfile helpers that podspecs call are stood in for too.
# Prints one line per podspec: "ok PATH" or "fail PATH: REASON".
require 'json'
require 'pathname'
require 'tmpdir'

# CocoaPods brings colored2 along; podspecs that require it only colour their messages.
stand_ins = Dir.mktmpdir('podspec-gems')
File.write(File.join(stand_ins, 'colored2.rb'), <<~RUBY)
  class String
    %w[red green yellow blue magenta cyan bold].each { |colour| define_method(colour) { self } }
  end
RUBY
$LOAD_PATH.unshift(stand_ins)

module Pod
  VERSION = '1.16.2'

  class Spec
    attr_reader :attributes, :subspecs

    def initialize(parent = nil, name = nil)
      @attributes = {}
      @subspecs = []
      @attributes['name'] = name if name
      yield self if block_given?
      Spec.last = self unless parent
    end

    class << self
      attr_accessor :last
    end

    def subspec(name, &block)
      @subspecs << Spec.new(self, name, &block)
    end
    alias test_spec subspec
    alias app_spec subspec

    # s.ios, s.osx, …: the attributes one platform gets.
    %w[ios osx macos tvos watchos visionos].each do |platform|
      define_method(platform) { (@platforms ||= {})[platform] ||= Spec.new(self) }
    end

    def dependency(*args)
      (@attributes['dependencies'] ||= []) << args
    end

    def method_missing(name, *args, &block)
      key = name.to_s
      if key.end_with?('=')
        @attributes[key.chomp('=')] = args.first
      elsif args.empty? && block.nil?
        @attributes[key]
      else
        @attributes[key] = args
      end
    end

    def respond_to_missing?(*) = true
  end

  # Where `pod install` would run: the generated project's ios folder.
  class Config
    def self.instance = @instance ||= new
    def installation_root = Pathname.new(ENV.fetch('PODS_INSTALLATION_ROOT'))
    def project_pods_root = installation_root.join('Pods')
  end

  module UI
    def self.puts(*) = nil
    def self.warn(*) = nil
  end
end

def min_ios_version_supported = '15.1'
def get_folly_config = { version: '2024.11.18.00', git: '', compiler_flags: '' }
def install_modules_dependencies(spec, new_arch_enabled: true) = spec.dependency('React-Core')
def add_dependency(spec, pod_name, **) = spec.dependency(pod_name)
def podspec_sources(original_sources, _prebuilt) = original_sources
def create_header_search_path_for_frameworks(*, **) = []
def spm_dependency(spec, **) = spec
# The generated Podfile calls it: Expo's podspec then links Expo's own modules.
def use_expo_modules!(*) = nil

ARGV.each do |path|
  Pod::Spec.last = nil
  begin
    Dir.chdir(File.dirname(path)) { eval(File.read(path), TOPLEVEL_BINDING.dup, path) }
    spec = Pod::Spec.last
    raise 'it declares no Pod::Spec' unless spec
    # An umbrella pod may have nothing but dependencies; a name and a version it always needs.
    missing = %w[name version].reject { |key| spec.attributes[key] }
    raise "it sets no #{missing.join(', ')}" unless missing.empty?
    puts "ok #{path}"
  rescue ScriptError, StandardError => e
    puts "fail #{path}: #{e.class}: #{e.message.lines.first&.strip}"
  end
end
